import { Logger } from '@/utils/logger';

import { fallbackTimeZoneName } from './time_zone_fallback';

let local: string | undefined;

export const TimeZone = {
  deviceTimeZoneName(): string {
    return fallbackTimeZoneName();
  },

  get local(): string {
    local ??= TimeZone.deviceTimeZoneName();
    return local;
  },
};

/**
 * The browser's first `Intl` date format costs tens of milliseconds, so the zone's name is
 * looked up when first asked for, after the first screen, not at start.
 */
export async function initTimeZone(): Promise<void> {
  if (Logger.verbose) Logger.d('TimeZone', `local time zone: ${TimeZone.local}`);
}
