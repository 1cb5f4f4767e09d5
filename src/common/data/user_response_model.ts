/*
 * Holds the signed-in user of a login answer with the list of roles, and answers permission
 * questions from the role names. fromJson reads the user and passes each entry of "roles" to the
 * role reader; toJson reverses both steps under the same keys. Dates such as dob and created_at
 * stay the texts that were received, so they go back out unchanged. checkPermission depends on
 * role names being present, although the role reader accepts a role without one.
 */
import { optInt, optText, reqList, type JsonObject } from '@/utils/json_reader';

export interface UserRolesFields {
  id: number | null;
  type: string | null;
  name: string | null;
  guard_name: string | null;
}

/** One role of the signed-in user ("Member", "MS", ...). */
export class UserRolesModel implements UserRolesFields {
  id: number | null;
  type: string | null;
  name: string | null;
  guard_name: string | null;

  /**
   * Every field may be left out, so a role can exist with a null name; checkPermission is where
   * that becomes an error.
   */
  constructor(init: Partial<UserRolesFields> = {}) {
    this.id = init.id ?? null;
    this.type = init.type ?? null;
    this.name = init.name ?? null;
    this.guard_name = init.guard_name ?? null;
  }

  static fromJson(json: JsonObject): UserRolesModel {
    return new UserRolesModel({
      id: optInt(json, 'id'),
      type: optText(json, 'type'),
      name: optText(json, 'name'),
      guard_name: optText(json, 'guard_name'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type, name: this.name, guard_name: this.guard_name };
  }
}

export interface UserResponseFields {
  id: number | null;
  type: string | null;
  username: string | null;
  name: string | null;
  nick_name: string | null;
  phone: string | null;
  dob: string | null;
  gender: number | null;
  club_id: string | null;
  address: string | null;
  email: string | null;
  provider: string | null;
  provider_id: string | null;
  created_at: string | null;
  updated_at: string | null;
  avata: string | null;
  /** 1: the password must be changed before the app can be used. */
  force_pass_reset: number | null;
  /**
   * Cannot be null, so the permission check and toJson loop over it directly; a user without roles
   * has an empty list.
   */
  roles: UserRolesModel[];
  /** The member's account id in the customer records (profile and year-in-review calls). */
  SfAccount: string | null;
}

/** The signed-in user of a login answer. */
export class UserResponseModel implements UserResponseFields {
  id: number | null;
  type: string | null;
  username: string | null;
  name: string | null;
  nick_name: string | null;
  phone: string | null;
  dob: string | null;
  gender: number | null;
  club_id: string | null;
  address: string | null;
  email: string | null;
  provider: string | null;
  provider_id: string | null;
  created_at: string | null;
  updated_at: string | null;
  avata: string | null;
  force_pass_reset: number | null;
  roles: UserRolesModel[];
  SfAccount: string | null;

  /**
   * Called with nothing, this gives a user of nulls and no roles, for whom checkPermission answers
   * false. A given roles array is kept as it is, not copied, so later changes to it by the caller
   * show up here.
   */
  constructor(init: Partial<UserResponseFields> = {}) {
    this.id = init.id ?? null;
    this.type = init.type ?? null;
    this.username = init.username ?? null;
    this.name = init.name ?? null;
    this.nick_name = init.nick_name ?? null;
    this.phone = init.phone ?? null;
    this.dob = init.dob ?? null;
    this.gender = init.gender ?? null;
    this.club_id = init.club_id ?? null;
    this.address = init.address ?? null;
    this.email = init.email ?? null;
    this.provider = init.provider ?? null;
    this.provider_id = init.provider_id ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.avata = init.avata ?? null;
    this.force_pass_reset = init.force_pass_reset ?? null;
    this.roles = init.roles ?? [];
    this.SfAccount = init.SfAccount ?? null;
  }

  /**
   * Everything is optional except the roles list, which is read with the required reader. Numbers
   * and texts are kept apart by field: id, gender and force_pass_reset are integers, while club_id
   * and provider_id are texts.
   */
  static fromJson(json: JsonObject): UserResponseModel {
    return new UserResponseModel({
      id: optInt(json, 'id'),
      type: optText(json, 'type'),
      username: optText(json, 'username'),
      name: optText(json, 'name'),
      nick_name: optText(json, 'nick_name'),
      phone: optText(json, 'phone'),
      dob: optText(json, 'dob'),
      gender: optInt(json, 'gender'),
      club_id: optText(json, 'club_id'),
      address: optText(json, 'address'),
      email: optText(json, 'email'),
      provider: optText(json, 'provider'),
      provider_id: optText(json, 'provider_id'),
      created_at: optText(json, 'created_at'),
      updated_at: optText(json, 'updated_at'),
      avata: optText(json, 'avata'),
      force_pass_reset: optInt(json, 'force_pass_reset'),
      roles: reqList(json, 'roles', UserRolesModel.fromJson),
      SfAccount: optText(json, 'SfAccount'),
    });
  }

  /**
   * The result has a new roles array of plain objects, so changing it does not touch this user.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      username: this.username,
      name: this.name,
      nick_name: this.nick_name,
      phone: this.phone,
      dob: this.dob,
      gender: this.gender,
      club_id: this.club_id,
      address: this.address,
      email: this.email,
      provider: this.provider,
      provider_id: this.provider_id,
      created_at: this.created_at,
      updated_at: this.updated_at,
      avata: this.avata,
      force_pass_reset: this.force_pass_reset,
      roles: this.roles.map((r) => r.toJson()),
      SfAccount: this.SfAccount,
    };
  }

  /**
   * Whether a role's name contains `text` (case-sensitive), testing roles in order. A nameless
   * role reached before a match is a broken answer, not a "no".
   */
  checkPermission(text: string): boolean {
    // Order matters because of the throw below. With roles "Member" and then a nameless one,
    // asking for "Member" returns true before the nameless role is reached, while asking for "MS"
    // throws.
    for (const role of this.roles) {
      if (role.name === null) throw new Error('checkPermission: a role has no name');
      // A substring test, not equality: "Mem" matches the role "Member", but "member" does not. An
      // empty text is contained in every name, so it matches the first named role.
      if (role.name.includes(text)) return true;
    }
    // Reached when the list is empty or when every role had a name and none contained the text.
    return false;
  }
}
