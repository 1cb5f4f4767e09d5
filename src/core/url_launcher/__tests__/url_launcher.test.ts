/*
 * Checks the device launcher against a mocked `expo-linking`: which addresses reach `openURL`,
 * what `open` answers, and how a rejection by the system ends as false or is swallowed.
 */
import * as Linking from 'expo-linking';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  openSettings: jest.fn(async () => {}),
}));

/**
 * Loads the real launcher even where its manual mock is active, since that mock never calls
 * `Linking`.
 */
const { UrlLauncher } = jest.requireActual<typeof import('../url_launcher')>('../url_launcher');

describe('UrlLauncher', () => {
  it.each([
    'https://vantora.vn/dieukiendieukhoan',
    'http://vantora.vn',
    'HTTPS://vantora.vn/a?b=c#d',
    'tel:19001234',
    'mailto:cskh@vantora.vn',
  ])('opens %s', async (url) => {
    await expect(UrlLauncher.open(url)).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  // The match is strict: a leading space, a user part before the host or a `tel:` without a number
  // is enough to refuse.
  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/user/0/app/files/x',
    'vantora://home',
    'https://',
    'https:///path',
    ' https://vantora.vn',
    'https://vantora.vn/a b',
    'https://user@evil.example',
    'tel:',
    '',
  ])('refuses %j and opens nothing', async (url) => {
    await expect(UrlLauncher.open(url)).resolves.toBe(false);
    // Needs call counts cleared between cases, because the accepted addresses above have already
    // called `openURL`.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('answers false when the system cannot open the address', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no activity'));
    await expect(UrlLauncher.open('https://vantora.vn')).resolves.toBe(false);
  });

  it('opens the settings page and swallows its failure', async () => {
    jest.mocked(Linking.openSettings).mockRejectedValueOnce(new Error('no settings'));
    await expect(UrlLauncher.openSettings()).resolves.toBeUndefined();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });
});
