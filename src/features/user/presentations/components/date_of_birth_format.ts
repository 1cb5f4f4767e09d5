function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function earliestBirthDate(): Date {
  return new Date(1900, 0, 1);
}

/** A local day as the form shows it: "dd/MM/yyyy". */
export function formatDayMonthYear(day: Date): string {
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** A local day as a date input holds it: "yyyy-MM-dd". */
export function formatIsoDay(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** "yyyy-MM-dd" of a date input to the form's "dd/MM/yyyy"; anything else gives the empty text. */
export function isoDayToForm(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** The form's "dd/MM/yyyy" to a date input's "yyyy-MM-dd"; anything else gives the empty text. */
export function formToIsoDay(text: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}
