function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd" of the date's own calendar day on the device, as the booking queries carry it. */
export function requestDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Origin of the calls that a repository sends itself to the selected server: https on the
 * default port of the base address's host; its own path and port are left out. The development
 * stand-in server speaks plain HTTP on its own port, so an http base address keeps its origin.
 */
export function directOrigin(baseurl: string | null | undefined): string {
  // Parsed by hand: the URL class of React Native does not implement its parts.
  const m = /^(https?):\/\/(\[[^\]]+\]|[^/?#:]+)(:\d+)?/i.exec(baseurl ?? '');
  if (!m) throw new TypeError('No member server selected');
  if (m[1].toLowerCase() === 'http') return `http://${m[2]}${m[3] ?? ''}`;
  return `https://${m[2]}`;
}
