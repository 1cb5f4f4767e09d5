/*
 * Checks how the session repository keeps the login answer and the credentials across two device
 * stores, a secure one and a plain preference one. The tests fill in-memory maps that stand for
 * the device contents, run the repository, and then look at both its answers and what the maps
 * hold. Repository instances share state within a process, so launch resets that state to imitate
 * a new start of the app. The first group covers the session, the second the credentials and the
 * remember flag.
 */
import { deviceStorageData } from '@/core/prefs/__mocks__/device_storage';
import { secureStorageData } from '@/core/prefs/__mocks__/secure_storage';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { SecureStore } from '@/core/prefs/secure_storage';
import { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import { UserResponseModel } from '@/common/data/user_response_model';
import { Logger } from '@/utils/logger';

import { SessionRepository } from '../session_repository';

/**
 * The default applies only when the argument is undefined, so answer(null) really builds a session
 * without a token.
 */
const answer = (token: string | null = 'tok-1') =>
  new UserLoginResponseModel({
    remember: true,
    token,
    user: new UserResponseModel({ id: 1001, name: 'Nguyễn Thị Lan' }),
  });

const storedText = (token: string | null = 'tok-1') => JSON.stringify(answer(token).toJson());

/** Starts as a freshly launched process over the given device contents. */
function launch(secure: Record<string, string> = {}, prefs: Record<string, string> = {}) {
  // The maps outlive a single test, so both are emptied before the given entries go in.
  secureStorageData.clear();
  deviceStorageData.clear();
  // Secure values go in as raw text, unlike the preference values below, which are JSON-encoded
  // first.
  for (const [k, v] of Object.entries(secure)) secureStorageData.set(k, v);
  // The preference store keeps JSON-encoded values.
  for (const [k, v] of Object.entries(prefs)) deviceStorageData.set(k, JSON.stringify(v));
  // Clears what the two classes hold in memory; without it a session cached by an earlier test
  // would hide the device contents set up here.
  AppPrefs.resetForTest();
  SessionRepository.resetForTest();
}

beforeEach(() => {
  // Keeps expected error lines out of the test output and records the calls, which later tests
  // inspect.
  jest.spyOn(Logger, 'e').mockImplementation(() => {});
  launch();
});

describe('SessionRepository session', () => {
  it('stores the login answer in the secure store only, as its JSON', async () => {
    await new SessionRepository().cacheSaveUserLogin(answer());
    expect(secureStorageData.get('CACHE_USER')).toBe(storedText());
    expect(deviceStorageData.has('CACHE_USER')).toBe(false);
  });

  it('shares one copy across instances and reads the store once', async () => {
    launch({ CACHE_USER: storedText() });
    const first = await new SessionRepository().getUserLogin();
    const second = await new SessionRepository().getUserLogin();
    // Compares identity, not content: both instances must hand out the same object, which one
    // shared copy provides.
    expect(second).toBe(first);
    expect(first?.token).toBe('tok-1');
    expect(SecureStore.get).toHaveBeenCalledTimes(1);
  });

  it('sees a new session and a sign-out at once, before the write completes', async () => {
    const writer = new SessionRepository();
    const reader = new SessionRepository();
    // Deliberately not awaited, so that the read on the next line happens while the save may still
    // be pending.
    const saving = writer.cacheSaveUserLogin(answer('tok-2'));
    expect((await reader.getUserLogin())?.token).toBe('tok-2');
    await saving;
    const deleting = writer.deleteUser();
    expect(await reader.getUserLogin()).toBeNull();
    await deleting;
    // A sign-out leaves an empty text under the key instead of removing the entry.
    expect(secureStorageData.get('CACHE_USER')).toBe('');
  });

  it('moves an old plain-store session into the secure store once', async () => {
    launch({}, { CACHE_USER: storedText() });
    expect((await new SessionRepository().getUserLogin())?.token).toBe('tok-1');
    expect(secureStorageData.get('CACHE_USER')).toBe(storedText());
    expect(deviceStorageData.has('CACHE_USER')).toBe(false);

    // Starts again with the secure contents alone and an empty preference store, so the session
    // can only come from the copy that was moved.
    launch(Object.fromEntries(secureStorageData));
    expect((await new SessionRepository().getUserLogin())?.token).toBe('tok-1');
  });

  it('never brings an old plain-store session back over a sign-out', async () => {
    // The empty secure entry is the trace of a sign-out. It has to win over the old plain entry,
    // which is removed without being moved.
    launch({ CACHE_USER: '' }, { CACHE_USER: storedText() });
    expect(await new SessionRepository().getUserLogin()).toBeNull();
    expect(deviceStorageData.has('CACHE_USER')).toBe(false);
    expect(secureStorageData.get('CACHE_USER')).toBe('');
  });

  it.each([
    ['not JSON', 'tok-1 {'],
    ['JSON that is not an object', '[1,2]'],
    ['an object without user', JSON.stringify({ token: 'tok-1', clubs: [], accounts: [] })],
  ])('gives no session for %s, at every read, and keeps the entry', async (_, text) => {
    launch({ CACHE_USER: text });
    const repo = new SessionRepository();
    expect(await repo.getUserLogin()).toBeNull();
    expect(await repo.getUserLogin()).toBeNull();
    // Two reads of the store show that a failed read is not remembered as "no session"; the second
    // call tries again.
    expect(SecureStore.get).toHaveBeenCalledTimes(2);
    expect(secureStorageData.get('CACHE_USER')).toBe(text);
  });

  it('gives no session when the secure store cannot be read', async () => {
    // Only the next read is rejected. launch fills the map directly and does not use up this
    // rejection.
    jest.mocked(SecureStore.get).mockRejectedValueOnce(new Error('keystore locked'));
    launch({ CACHE_USER: storedText() });
    expect(await new SessionRepository().getUserLogin()).toBeNull();
  });

  it('keeps a session without token, whose token is none', async () => {
    launch({ CACHE_USER: storedText(null) });
    const repo = new SessionRepository();
    expect(await repo.getUserLogin()).not.toBeNull();
    expect(await repo.getToken()).toBeNull();
  });

  it('never logs the stored text of a damaged session', async () => {
    // The text is cut off before its closing brace, so parsing fails. The message of a JSON.parse
    // error can quote part of its input, which is how a token could end up in a log line.
    launch({ CACHE_USER: '{"token":"tok-secret"' });
    await new SessionRepository().getUserLogin();
    expect(JSON.stringify(jest.mocked(Logger.e).mock.calls)).not.toContain('tok-secret');
  });
});

describe('SessionRepository credentials', () => {
  it('clears only the password, to the empty text', async () => {
    const repo = new SessionRepository();
    await repo.saveCredentials('0901234567', 'Vantora@123', true);
    // A session is saved as well, so the last check can show that removing the password does not
    // sign the user out.
    await repo.cacheSaveUserLogin(answer());
    expect(await repo.deletePassword()).toBe(true);
    expect(await repo.getCredentials()).toEqual({
      email: '0901234567',
      password: '',
      isRemember: true,
    });
    expect(secureStorageData.get('password')).toBe('');
    expect((await repo.getUserLogin())?.token).toBe('tok-1');
  });

  it('keeps credentials in the secure store and the flag in the preference store', async () => {
    await new SessionRepository().saveCredentials('lan', 'Vantora@123', false);
    expect(secureStorageData.get('password')).toBe('Vantora@123');
    expect(JSON.stringify([...deviceStorageData])).not.toContain('Vantora@123');
    // The expected value is the text "false", since the preference store holds JSON-encoded
    // values.
    expect(deviceStorageData.get('isRemember')).toBe('false');
  });

  it('reports a failed password removal as false, without throwing', async () => {
    // Removing the password is a write of the empty text, so it is `set` that has to fail here.
    jest.mocked(SecureStore.set).mockRejectedValueOnce(new Error('io'));
    expect(await new SessionRepository().deletePassword()).toBe(false);
    expect(Logger.e).toHaveBeenCalledWith(
      'SessionRepository',
      expect.stringContaining('deletePasswordError: '),
    );
  });

  it('reads an absent remember flag as false', async () => {
    // beforeEach has launched with both stores empty, so no flag is stored.
    expect((await new SessionRepository().getCredentials()).isRemember).toBe(false);
  });
});
