/*
 * Holds one class group under the server's own key names, and converts it from and to JSON; a
 * missing value is null throughout, not undefined.
 */
import { optText, type JsonObject } from '@/utils/json_reader';

/** A class group (class type) of the filter's class list and of the home cards. */
export class ClassGroupModel {
  readonly Id: string | null;
  readonly Name: string | null;
  readonly Group_Code__c: string | null;
  readonly Description__c: string | null;
  readonly Club__c: string | null;

  constructor(
    init: {
      Id?: string | null;
      Name?: string | null;
      Group_Code__c?: string | null;
      Description__c?: string | null;
      Club__c?: string | null;
    } = {},
  ) {
    // `??` replaces only undefined and null, so an empty text is kept as it is.
    this.Id = init.Id ?? null;
    this.Name = init.Name ?? null;
    this.Group_Code__c = init.Group_Code__c ?? null;
    this.Description__c = init.Description__c ?? null;
    this.Club__c = init.Club__c ?? null;
  }

  /**
   * A key that is absent or null gives null, but a value of another kind, such as a list for
   * `Name`, throws `JsonFormatError`.
   */
  static fromJson(json: JsonObject): ClassGroupModel {
    return new ClassGroupModel({
      Id: optText(json, 'Id'),
      Name: optText(json, 'Name'),
      Group_Code__c: optText(json, 'Group_Code__c'),
      Description__c: optText(json, 'Description__c'),
      Club__c: optText(json, 'Club__c'),
    });
  }

  toJson(): JsonObject {
    return {
      Id: this.Id,
      Name: this.Name,
      Group_Code__c: this.Group_Code__c,
      Description__c: this.Description__c,
      Club__c: this.Club__c,
    };
  }
}
