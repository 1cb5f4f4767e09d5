/*
 * Runs the store page parser and the version comparison on short handwritten input, with no
 * network. The page address built once here is checked against its full query and then passed to
 * the parser, which returns it unchanged as `storeUrl`.
 */
import { compareVersions, parsePlayStorePage, playStorePageUrl } from '../store_listing';

const URL = playStorePageUrl('vn.vantora.member', 'VN', 'vi');

describe('store page', () => {
  it('asks for the Vietnamese page of the app', () => {
    expect(URL).toBe('https://play.google.com/store/apps/details?id=vn.vantora.member&gl=VN&hl=vi');
  });

  it('reads the version out of the page data and the minimum out of the description', () => {
    // The version must stand alone in its brackets: `[[["1.5.2"]]` matches, while "6.0" does not
    // because 23 precedes it in the list.
    const html =
      '<meta name="description" content="Ứng dụng hội viên. [Minimum supported app version: 1.4.0]">' +
      'AF_initDataCallback({data:[[null,[[["1.5.2"]],[[[33]],[[[23,"6.0"]]]]]]]});';
    expect(parsePlayStorePage(html, URL)).toEqual({
      storeVersion: '1.5.2',
      minimumVersion: '1.4.0',
      storeUrl: URL,
    });
  });

  it('reads the older table layout and goes without a minimum', () => {
    const html =
      '<div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb">' +
      '<div class="IQ1z0d"><span class="htlgb">2.0.1</span></div></span></div>';
    expect(parsePlayStorePage(html, URL)).toEqual({
      storeVersion: '2.0.1',
      minimumVersion: null,
      storeUrl: URL,
    });
  });

  it('gives nothing for a page without a version', () => {
    expect(parsePlayStorePage('<html><body>Not found</body></html>', URL)).toBeNull();
  });
});

it.each([
  ['1.10.0', '1.9.9', 1],
  ['1.0', '1.0.0', 0],
  ['1.0.1', '1.0.0+12', 1],
  ['2.0.0-beta', '2.0.0', 0],
  ['0.9', '1.0', -1],
])('compares %s with %s', (a, b, sign) => {
  // The comparison returns the raw difference of the first unequal parts, so only its sign is
  // checked: "1.10.0" against "1.9.9" gives 10 - 9.
  expect(Math.sign(compareVersions(a, b))).toBe(sign);
});
