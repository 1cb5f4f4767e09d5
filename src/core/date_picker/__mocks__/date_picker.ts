import type { PickDateOptions } from '../date_picker';

export type { PickDateOptions } from '../date_picker';

/** Cancels by default; tests pick a day with `mockResolvedValueOnce`. */
export const DatePicker = {
  pickDate: jest.fn(async (_options: PickDateOptions): Promise<Date | null> => null),
};
