/*
 * Holds the identity fields of a person that a booking carries, read from JSON and written back
 * under the same keys. MemberBooking passes fromJson on as a bare function, which works because it
 * names the class and does not use `this`.
 */
import { optText, reqText, type JsonObject } from '@/utils/json_reader';

export interface AccountFields {
  id: string;
  name: string;
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  nickname: string | null;
}

/** A person of a booking: the member, the assigned PT or a trainer. */
export class Account implements AccountFields {
  id: string;
  name: string;
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  nickname: string | null;

  /**
   * Only id and name are demanded; a name part left out is stored as null, so toJson writes its
   * key with null instead of dropping it.
   */
  constructor(init: Pick<AccountFields, 'id' | 'name'> & Partial<AccountFields>) {
    this.id = init.id;
    this.name = init.name;
    this.firstName = init.firstName ?? null;
    this.middleName = init.middleName ?? null;
    this.lastName = init.lastName ?? null;
    this.nickname = init.nickname ?? null;
  }

  static fromJson(json: JsonObject): Account {
    return new Account({
      id: reqText(json, 'id'),
      name: reqText(json, 'name'),
      firstName: optText(json, 'firstName'),
      middleName: optText(json, 'middleName'),
      lastName: optText(json, 'lastName'),
      nickname: optText(json, 'nickname'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      firstName: this.firstName,
      middleName: this.middleName,
      lastName: this.lastName,
      nickname: this.nickname,
    };
  }
}
