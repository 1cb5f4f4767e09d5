import type { PickDateOptions } from './date_picker';

export type { PickDateOptions } from './date_picker';

// The browser build picks dates with an <input type="date"> (see the date-of-birth field).
export const DatePicker = {
  pickDate(_options: PickDateOptions): Promise<Date | null> {
    return Promise.resolve(null);
  },
};
