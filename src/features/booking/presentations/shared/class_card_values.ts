import type { BookingModel } from '@/features/booking/data/models/booking_model';

/** What a class card shows, derived from its timetable row. */
export interface ClassCardValues {
  /** Local "HH:mm - HH:mm"; empty when either end is missing. */
  time: string;
  /** The trainers' nicknames joined by ", ", without the "TRAINER: " prefix. */
  trainers: string;
  /** No place left; a session without a capacity counts as full. */
  isFull: boolean;
  /** "booked/capacity", shown only while not full. */
  count: string;
}

export function classCardValues(row: BookingModel): ClassCardValues {
  const booked = row.schedule_h_v_count ?? 0;
  const capacity = row.Capacity__c ?? 0;
  const trainers = [row.trainer1, row.trainer2, row.trainer3]
    .map((p) => p?.Nickname__c)
    .filter((n): n is string => typeof n === 'string');
  return {
    time: sessionTimeText(row.Start__c, row.End__c),
    trainers: trainers.join(', '),
    isFull: booked >= capacity,
    count: `${booked}/${capacity}`,
  };
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "HH:mm - HH:mm" in local time; empty when either end is missing. */
export function sessionTimeText(start: Date | null, end: Date | null): string {
  if (!start || !end) return '';
  const hm = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;
  return `${hm(start)} - ${hm(end)}`;
}
