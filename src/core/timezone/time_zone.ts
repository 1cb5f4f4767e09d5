import { getCalendars } from 'expo-localization';

import { Logger } from '@/utils/logger';

import { fallbackTimeZoneName } from './time_zone_fallback';

let local: string | undefined;

export const TimeZone = {
  /** The device's IANA zone name, e.g. "Asia/Ho_Chi_Minh". */
  deviceTimeZoneName(): string {
    return getCalendars()[0]?.timeZone ?? fallbackTimeZoneName();
  },

  /** The zone set at start (the device's until `initTimeZone` runs). */
  get local(): string {
    return local ?? TimeZone.deviceTimeZoneName();
  },
};

/**
 * JavaScript dates already work in the device's zone, with the zone rules the platform ships;
 * start-up only takes the zone's name for scheduling and the log.
 */
export async function initTimeZone(): Promise<void> {
  local = TimeZone.deviceTimeZoneName();
  Logger.d('TimeZone', `local time zone: ${local}`);
}
