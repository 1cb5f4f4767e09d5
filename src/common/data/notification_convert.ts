import { asJsonObject } from '@/utils/json_reader';
import { Logger } from '@/utils/logger';

import { NotifyModel } from './notify_model';

const TAG = 'NotificationConvert';

/** Reminders that fired longer ago than this are dropped from the stored list. */
export const REMINDER_KEEP_MS = 18_000 * 1000;

/** The stored reminder list ("ListLocalNotify") as records and back. */
export const NotificationConvert = {
  /** The stored list, without unreadable entries and without reminders that fired over 5 h ago. */
  getListNotificationByString(text: string | null | undefined, now = new Date()): NotifyModel[] {
    if (!text) return [];
    try {
      const value: unknown = JSON.parse(text);
      if (!Array.isArray(value)) throw new TypeError('the stored reminder list is not an array');
      const read = value.map((element) => {
        try {
          return NotifyModel.fromJson(asJsonObject(element, 'reminder'));
        } catch {
          return null;
        }
      });
      const limit = now.getTime() - REMINDER_KEEP_MS;
      const kept = read.filter(
        (n): n is NotifyModel => n !== null && n.created_at.getTime() > limit,
      );
      Logger.i(
        TAG,
        `getListNotificationByString, list noty: ${read.length}, after remote datetime: ${kept.length}`,
      );
      return kept;
    } catch (error) {
      Logger.e(TAG, `getListNotificationByString error: ${String(error)}`);
      return [];
    }
  },

  convertListNotiToString(list: readonly NotifyModel[]): string {
    Logger.d(TAG, 'convertListNotiToString');
    try {
      return JSON.stringify(list.map((n) => n.toJson()));
    } catch (error) {
      Logger.e(TAG, `convertListNotiToString error: ${String(error)}`);
      return '';
    }
  },
};
