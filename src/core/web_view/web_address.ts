import { webAddressOf } from '@/core/url_launcher/launchable_url';
import { Env } from '@/env';

/** Header the member server's own pages expect with their GET request. */
export const FORM_PAGE_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/x-www-form-urlencoded',
});

/** The public site's not-found page. */
export function notFoundAddress(): string {
  return `${Env.websiteUrl}/404`;
}

/** The address a web view opens: `url` when it is http(s), else the not-found page. */
export function pageAddress(url: string | null | undefined): string {
  return webAddressOf(url) ?? notFoundAddress();
}

export interface WebViewSource {
  uri: string;
  method?: 'GET';
  headers?: Record<string, string>;
}

/**
 * The request a web view starts with. With `headers` it is an explicit GET carrying them;
 * without, the address alone (the view's own GET, no header).
 */
export function webViewSource(
  url: string | null | undefined,
  headers?: Readonly<Record<string, string>>,
): WebViewSource {
  const uri = pageAddress(url);
  return headers === undefined ? { uri } : { uri, method: 'GET', headers: { ...headers } };
}
