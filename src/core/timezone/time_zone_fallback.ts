/** The zone the JavaScript engine itself uses, when the platform names none. */
export function fallbackTimeZoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}
