/*
 * Pins what `webAddressOf` makes of a value: an address to load, or null. Outer whitespace is
 * dropped, spaces in the path, query and fragment become `%20`, and an existing `%20` is not
 * encoded again.
 */
import { webAddressOf } from '../launchable_url';

describe('webAddressOf', () => {
  it.each([
    ['https://cdn.vantora.example/a.png', 'https://cdn.vantora.example/a.png'],
    [' https://cdn.vantora.example/a.png', 'https://cdn.vantora.example/a.png'],
    ['\n https://cdn.vantora.example/a.png \t', 'https://cdn.vantora.example/a.png'],
    [
      'https://cdn.vantora.example/banner tet 2027.png',
      'https://cdn.vantora.example/banner%20tet%202027.png',
    ],
    [
      'http://vantora.example/tin tuc?q=yoga flow#p 2',
      'http://vantora.example/tin%20tuc?q=yoga%20flow#p%202',
    ],
    ['HTTPS://vantora.example', 'HTTPS://vantora.example'],
    ['https://vantora.example/a%20b.png', 'https://vantora.example/a%20b.png'],
  ])('loads %j as %j', (text, address) => {
    expect(webAddressOf(text)).toBe(address);
  });

  // A space before or inside the host refuses the address, as does a tab or line break within it,
  // although spaces after the host are merely encoded.
  it.each([
    null,
    undefined,
    42,
    '',
    '   ',
    'https://',
    'https:// vantora.example/a.png',
    'https://cdn vantora.example/a.png',
    'https://vantora.example/a\tb.png',
    'https://vantora.example/a\nb.png',
    'ftp://vantora.example/a.png',
    'file:///sdcard/a.png',
    'javascript:alert(1)',
    'assets/banner.png',
  ])('refuses %j', (text) => {
    expect(webAddressOf(text)).toBeNull();
  });
});
