import { Logger } from '@/utils/logger';

import { fallbackTimeZoneName } from './time_zone_fallback';

let local: string | undefined;

export const TimeZone = {
  deviceTimeZoneName(): string {
    return fallbackTimeZoneName();
  },

  get local(): string {
    return local ?? TimeZone.deviceTimeZoneName();
  },
};

export async function initTimeZone(): Promise<void> {
  local = TimeZone.deviceTimeZoneName();
  Logger.d('TimeZone', `local time zone: ${local}`);
}
