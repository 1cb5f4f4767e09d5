const WEB = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
const DIAL_OR_MAIL = /^(tel|mailto):\S+$/i;

/** http(s) addresses with a host, and tel:/mailto: — the only addresses the app hands out. */
export function isLaunchableUrl(url: unknown): url is string {
  return typeof url === 'string' && (WEB.test(url) || DIAL_OR_MAIL.test(url));
}

export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && WEB.test(url);
}
