/*
 * Reads, holds and writes a 29-key record from one table of key and kind pairs. The table yields
 * the field types at compile time and drives the loops at run time, so a new key needs only a new
 * row. Data flows from fromJson, which checks each value by its kind, through the constructor into
 * same-named properties, and toJson writes them back in table order.
 */
import { reqStrictInt, reqText, type JsonObject } from '@/utils/json_reader';

type Kind = 'text' | 'int' | 'free';

/** The year-in-review record's keys, in the order they are written back. */
const FIELDS = [
  ['Id', 'text'],
  ['FullName', 'text'],
  ['Total_Amount_Year', 'free'],
  ['Total_Amount', 'free'],
  ['Total_Club', 'int'],
  ['Total_Club_Check_In', 'int'],
  ['Total_Club_Check_In_Year', 'int'],
  ['Total_Check_In', 'int'],
  ['Total_Check_In_Year', 'int'],
  ['Total_Yoga', 'int'],
  ['Total_Yoga_Year', 'int'],
  ['Total_Yoga_Account_Join', 'int'],
  ['Total_Yoga_Account_Join_Year', 'int'],
  ['Total_GroupX', 'int'],
  ['Total_GroupX_Year', 'int'],
  ['Total_GroupX_Account_Join', 'int'],
  ['Total_GroupX_Account_Join_Year', 'int'],
  ['Total_Favorite_Subject', 'free'],
  ['Total_Favorite_Subject_Year', 'free'],
  ['Favorite_Subject', 'free'],
  ['Favorite_Subject_Year', 'free'],
  ['Percent_Checkin', 'int'],
  ['Percent_Checkin_Year', 'int'],
  ['Start_Time', 'free'],
  ['Average_Check_In_Year', 'int'],
  ['CreatedDate', 'text'],
  ['LastModifiedDate', 'text'],
  ['Total_Pt_Account_Join_Year', 'int'],
  ['Top_Checkin', 'int'],
] as const satisfies readonly (readonly [string, Kind])[];

interface KindValue {
  text: string;
  int: number;
  free: unknown;
}

type Field = (typeof FIELDS)[number];

/**
 * Each row becomes one property: ['Total_Club', 'int'] gives Total_Club: number. The interface
 * below merges these into the class, which declares no fields itself.
 */
export type ActivityAccountFields = { [F in Field as F[0]]: KindValue[F[1]] };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ActivityAccountModel extends ActivityAccountFields {}

/** The member's year of training as the server computed it. Texts and counts are required. */

export class ActivityAccountModel {
  constructor(fields: ActivityAccountFields) {
    const self = this as unknown as Record<string, unknown>;
    const given = fields as Record<string, unknown>;
    // Only listed keys are copied, and a missing value becomes null; a count of 0 stays 0.
    for (const [key] of FIELDS) self[key] = given[key] ?? null;
  }

  /**
   * Throws at the first text or count that is missing or of the wrong type, before a model exists.
   * Free values are taken unchecked.
   */
  static fromJson(json: JsonObject): ActivityAccountModel {
    const values: Record<string, unknown> = {};
    for (const [key, kind] of FIELDS) {
      if (kind === 'text') values[key] = reqText(json, key);
      else if (kind === 'int') values[key] = reqStrictInt(json, key);
      else values[key] = json[key] ?? null;
    }
    return new ActivityAccountModel(values as ActivityAccountFields);
  }

  toJson(): JsonObject {
    const self = this as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    for (const [key] of FIELDS) out[key] = self[key];
    return out;
  }
}
