/**
 * A class reminder names its session by class name and start in "data_option": the member's
 * booking list knows no schedule id, and a cancellation has to find the reminders again.
 */
export interface ClassSession {
  className: string;
  startTime: Date;
}

/** The "data_option" text of a reminder of `session`. */
export function classSessionOption(session: ClassSession): string {
  return JSON.stringify({
    className: session.className,
    startTime: session.startTime.toISOString(),
  });
}

/** Whether a stored "data_option" names `session`; any other text (old reminders keep "") does not. */
export function isClassSessionOption(option: string | null, session: ClassSession): boolean {
  if (!option) return false;
  try {
    const value: unknown = JSON.parse(option);
    if (typeof value !== 'object' || value === null) return false;
    const { className, startTime } = value as Record<string, unknown>;
    return (
      className === session.className &&
      typeof startTime === 'string' &&
      Date.parse(startTime) === session.startTime.getTime()
    );
  } catch {
    return false;
  }
}
