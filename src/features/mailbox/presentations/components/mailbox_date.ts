const two = (n: number) => String(n).padStart(2, '0');

/** A notification's time as the detail shows it: "yyyy-MM-dd HH:mm" in local time. */
export function mailboxDate(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}
