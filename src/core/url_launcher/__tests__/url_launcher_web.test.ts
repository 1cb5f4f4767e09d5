/**
 * Runs the browser launcher against a small fake of `localStorage` and `window.open`. Addresses it
 * takes are added to a JSON list under one storage key, and opening the settings leaves a mark in
 * that same list.
 */
const { UrlLauncher, OPENED_URL_KEY, SETTINGS_MARK } =
  jest.requireActual<typeof import('../url_launcher.web')>('../url_launcher.web');

// A browser's storage and window.open, enough for the web twin.
const store = new Map<string, string>();
const open = jest.fn();
// The launcher is loaded before these globals are installed, so it sees them only by looking them
// up when called.
beforeAll(() => {
  Object.assign(globalThis, {
    localStorage: {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => store.set(k, v),
    },
    window: Object.assign(globalThis.window ?? {}, { open }),
  });
});
beforeEach(() => store.clear());

const recorded = () => JSON.parse(store.get(OPENED_URL_KEY) ?? '[]') as string[];

describe('UrlLauncher in the browser', () => {
  it('records every address it takes, oldest first, and opens only http(s) in a new tab', async () => {
    await UrlLauncher.open('https://vantora.vn/dieukiendieukhoan');
    await UrlLauncher.open('tel:19001234');
    await UrlLauncher.openSettings();
    expect(recorded()).toEqual([
      'https://vantora.vn/dieukiendieukhoan',
      'tel:19001234',
      SETTINGS_MARK,
    ]);
    // Three entries are recorded but one tab opens: the `tel:` address and the settings mark go to
    // the list alone.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(
      'https://vantora.vn/dieukiendieukhoan',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('neither records nor opens an address it refuses', async () => {
    await expect(UrlLauncher.open('javascript:alert(1)')).resolves.toBe(false);
    expect(store.has(OPENED_URL_KEY)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
