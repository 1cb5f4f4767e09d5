const WEB = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
const DIAL_OR_MAIL = /^(tel|mailto):\S+$/i;

/** http(s) addresses with a host, and tel:/mailto: — the only addresses the app hands out. */
export function isLaunchableUrl(url: unknown): url is string {
  return typeof url === 'string' && (WEB.test(url) || DIAL_OR_MAIL.test(url));
}

export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && WEB.test(url);
}

/**
 * The http(s) address to load for a server's text, or null when it is none. Servers send
 * addresses with a blank around them or a space in a file name; both are mended first.
 */
export function webAddressOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  // A blank in the host is no address; after it, a space is a character to encode.
  const parts = /^(https?:\/\/[^\s/?#@]+)([/?#].*)?$/i.exec(url.trim());
  if (parts === null) return null;
  const address = parts[1] + (parts[2] ?? '').replace(/ /g, '%20');
  return WEB.test(address) ? address : null;
}
