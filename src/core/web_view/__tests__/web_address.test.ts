/*
 * Pins how a server's address text becomes the request a web view starts with. Usable http(s) text
 * is trimmed and its spaces encoded, anything else becomes the not-found page, and headers turn
 * the request into an explicit GET.
 */
import { Env } from '@/env';

import { FORM_PAGE_HEADERS, pageAddress, webViewSource } from '../web_address';

describe('pageAddress', () => {
  it.each([
    ['https://vantora.example/uu-dai', 'https://vantora.example/uu-dai'],
    ['http://vantora.example/a?b=1', 'http://vantora.example/a?b=1'],
    [' https://vantora.example/x ', 'https://vantora.example/x'],
    [' https://vantora.example/uu dai tet', 'https://vantora.example/uu%20dai%20tet'],
  ])('keeps the web address %j', (url, expected) => {
    expect(pageAddress(url)).toBe(expected);
  });

  it.each([
    undefined,
    null,
    '',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://x',
    'tel:1900',
    '/relative',
    'https://',
  ])('turns %j into the not-found page', (url) => {
    expect(pageAddress(url)).toBe(`${Env.websiteUrl}/404`);
  });
});

describe('webViewSource', () => {
  it('is an explicit GET with the headers when given, the address alone otherwise', () => {
    expect(webViewSource('https://a.example/p', FORM_PAGE_HEADERS)).toEqual({
      uri: 'https://a.example/p',
      method: 'GET',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(webViewSource('https://a.example/p')).toEqual({ uri: 'https://a.example/p' });
  });
});
