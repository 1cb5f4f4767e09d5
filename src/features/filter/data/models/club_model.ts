/*
 * Holds one club under the server's key names and converts it from and to JSON, with null for what
 * is missing.
 */
import { optText, type JsonObject } from '@/utils/json_reader';

/** A club of the filter's club list. */
export class ClubModel {
  readonly Id: string | null;
  readonly Name: string | null;
  readonly Club_Address__c: string | null;

  constructor(
    init: { Id?: string | null; Name?: string | null; Club_Address__c?: string | null } = {},
  ) {
    this.Id = init.Id ?? null;
    this.Name = init.Name ?? null;
    this.Club_Address__c = init.Club_Address__c ?? null;
  }

  /**
   * Passed as a bare function by `ClubResponseModel`, so it must not use `this`.
   */
  static fromJson(json: JsonObject): ClubModel {
    return new ClubModel({
      Id: optText(json, 'Id'),
      Name: optText(json, 'Name'),
      Club_Address__c: optText(json, 'Club_Address__c'),
    });
  }

  toJson(): JsonObject {
    return { Id: this.Id, Name: this.Name, Club_Address__c: this.Club_Address__c };
  }
}
