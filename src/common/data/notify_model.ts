import { optFlag, optInt, optText, reqText, type JsonObject } from '@/utils/json_reader';
import { DateTimeHelper } from '@/utils/date_time_helper';

export interface NotifyFields {
  id: number | null;
  user_id: number | null;
  /** For a class reminder: the moment it fires. */
  created_at: Date;
  updated_at: Date;
  title: string | null;
  message: string | null;
  /** The booked class schedule a reminder belongs to. */
  shedule_hv_id: string | null;
  isRead: boolean;
  name: string | null;
  group: string | null;
  content: string | null;
  /** A JSON object written as text. */
  data_option: string | null;
  is_seen: boolean | null;
  send_time: Date;
  isSent: number | null;
}

/** One class reminder kept on the device, or one entry of the server's notification list. */
export class NotifyModel implements NotifyFields {
  id: number | null;
  user_id: number | null;
  created_at: Date;
  updated_at: Date;
  title: string | null;
  message: string | null;
  shedule_hv_id: string | null;
  isRead: boolean;
  name: string | null;
  group: string | null;
  content: string | null;
  data_option: string | null;
  is_seen: boolean | null;
  send_time: Date;
  isSent: number | null;

  constructor(init: Partial<NotifyFields> & { created_at: Date }) {
    const now = new Date();
    this.id = init.id ?? null;
    this.user_id = init.user_id ?? null;
    this.created_at = init.created_at;
    this.updated_at = init.updated_at ?? now;
    this.title = init.title ?? null;
    this.message = init.message ?? null;
    this.shedule_hv_id = init.shedule_hv_id ?? null;
    this.isRead = init.isRead ?? false;
    this.name = init.name ?? null;
    this.group = init.group ?? null;
    this.content = init.content ?? null;
    this.data_option = init.data_option ?? null;
    this.is_seen = init.is_seen ?? null;
    this.send_time = init.send_time ?? now;
    this.isSent = init.isSent ?? null;
  }

  /**
   * "created_at" must be a text (a reminder without its firing time is useless); a text that does
   * not fit "yyyy-MM-dd HH:mm" reads as now, as the server's own dates do.
   */
  static fromJson(json: JsonObject): NotifyModel {
    return new NotifyModel({
      id: optInt(json, 'id'),
      user_id: optInt(json, 'user_id'),
      created_at: DateTimeHelper.fromLegacyServerJson(reqText(json, 'created_at')),
      updated_at: DateTimeHelper.fromLegacyServerNullJson(optText(json, 'updated_at')),
      title: optText(json, 'title'),
      message: optText(json, 'message'),
      shedule_hv_id: optText(json, 'shedule_hv_id'),
      // The server writes the flag as the text "true" or "false".
      isRead: optText(json, 'isRead') === 'true',
      name: optText(json, 'name'),
      group: optText(json, 'group'),
      content: optText(json, 'content'),
      data_option: optText(json, 'data_option'),
      is_seen: optFlag(json, 'is_seen'),
      send_time: DateTimeHelper.fromLegacyServerNullJson(optText(json, 'send_time')),
      isSent: optInt(json, 'isSent'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.user_id,
      created_at: DateTimeHelper.toLegacyServerNullJson(this.created_at),
      updated_at: DateTimeHelper.toLegacyServerNullJson(this.updated_at),
      title: this.title,
      message: this.message,
      shedule_hv_id: this.shedule_hv_id,
      isRead: this.isRead ? 'true' : 'false',
      name: this.name,
      group: this.group,
      content: this.content,
      data_option: this.data_option,
      is_seen: this.is_seen,
      send_time: DateTimeHelper.toLegacyServerNullJson(this.send_time),
      isSent: this.isSent,
    };
  }

  toString(): string {
    return `(${DateTimeHelper.toLegacyServerNullJson(this.created_at)}})`;
  }
}
