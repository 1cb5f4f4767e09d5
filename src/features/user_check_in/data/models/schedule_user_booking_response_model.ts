import { JsonFormatError, asJsonObject, type JsonObject } from '@/utils/json_reader';

export const PENDING = 'pending';
export const DONE = 'done';

/** One scanned booking of the staff pending list ("listSchedule"). */
export class ScheduleUserBookingResponseModel {
  constructor(
    /** The booking name from the scanned QR text; the id the server checks in. */
    public name: string | null = null,
    /** "pending" until the server confirms it, then "done". */
    public status: string | null = null,
    /** The server's message after a failed batch check-in. */
    public message: string | null = null,
    /** The schedule Id from the same QR text. */
    public bookingId: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ScheduleUserBookingResponseModel {
    return new ScheduleUserBookingResponseModel(
      textOrNull(json, 'name'),
      textOrNull(json, 'status'),
      textOrNull(json, 'message'),
      textOrNull(json, 'booking_id'),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      status: this.status,
      booking_id: this.bookingId,
      message: this.message,
    };
  }
}

function textOrNull(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonFormatError(`listSchedule: "${key}" is not a text`);
  return value;
}

/** Reads the stored pending list; the text must be a JSON array of objects. */
export function scheduleUserBookingResponseFromJson(
  text: string,
): ScheduleUserBookingResponseModel[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new JsonFormatError('listSchedule: expected an array');
  return value.map((item) =>
    ScheduleUserBookingResponseModel.fromJson(asJsonObject(item, 'listSchedule entry')),
  );
}

export function scheduleUserBookingResponseToJson(
  list: readonly ScheduleUserBookingResponseModel[],
): string {
  return JSON.stringify(list.map((entry) => entry.toJson()));
}
