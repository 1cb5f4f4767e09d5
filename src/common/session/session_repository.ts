import { asJsonObject } from '@/utils/json_reader';
import { AppPrefs, PrefKeys } from '@/core/prefs/app_prefs';
import { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import { Logger } from '@/utils/logger';

/** What the last sign-in left on the device for the silent re-sign-in. */
/** A call that needs the session's token found none; nothing was sent. */
export class NoSessionTokenError extends Error {
  constructor() {
    super('No stored session token');
    this.name = 'NoSessionTokenError';
  }
}

/** Where a repository takes the member's token from. */
export interface TokenSource {
  getToken(): Promise<string | null>;
}

export interface StoredCredentials {
  email: string | null;
  password: string | null;
  isRemember: boolean;
}

// One session for the whole process, whichever instance reads or writes it.
let cachedUserLogin: UserLoginResponseModel | null = null;

/**
 * The session (the last login answer, with its bearer token) and the remembered credentials.
 * Both live only in the secure store; the login answer is also held in memory once read.
 */
export class SessionRepository {
  readonly tag = 'SessionRepository';

  /** Forgets the in-memory session, as a fresh process would (tests). */
  static resetForTest(): void {
    cachedUserLogin = null;
  }

  /** The stored login answer, or null when nobody is signed in or the entry is unreadable. */
  async getUserLogin(): Promise<UserLoginResponseModel | null> {
    if (cachedUserLogin) return cachedUserLogin;
    try {
      const prefs = await AppPrefs.getInstance();
      const text = await this.readStoredSession(prefs);
      if (!text) return null;
      const answer = UserLoginResponseModel.fromJson(asJsonObject(JSON.parse(text), 'session'));
      cachedUserLogin = answer;
      return answer;
    } catch (error) {
      // Only the error's kind: its message could quote the stored text.
      Logger.e(this.tag, `getUserLogin: unreadable session (${(error as Error)?.name ?? 'error'})`);
      return null;
    }
  }

  /**
   * Earlier versions kept the session in the plain preference store. Any such entry leaves it
   * now; its text moves to the secure store only when that holds no session of its own, so a
   * signed-out device never gets an old session back.
   */
  private async readStoredSession(prefs: AppPrefs): Promise<string | null> {
    const secure = await prefs.getEncryptString(PrefKeys.cacheUser);
    if (!prefs.containsKey(PrefKeys.cacheUser)) return secure;
    const legacy = prefs.getString(PrefKeys.cacheUser);
    if (secure === null && legacy) {
      await prefs.saveEncryptString(PrefKeys.cacheUser, legacy);
      await prefs.remove(PrefKeys.cacheUser);
      return legacy;
    }
    await prefs.remove(PrefKeys.cacheUser);
    return secure;
  }

  /** The bearer token of the stored session, or null. */
  async getToken(): Promise<string | null> {
    return (await this.getUserLogin())?.token ?? null;
  }

  async cacheSaveUserLogin(answer: UserLoginResponseModel): Promise<void> {
    cachedUserLogin = answer;
    const prefs = await AppPrefs.getInstance();
    await prefs.saveEncryptString(PrefKeys.cacheUser, JSON.stringify(answer.toJson()));
  }

  async deleteUser(): Promise<void> {
    cachedUserLogin = null;
    const prefs = await AppPrefs.getInstance();
    await prefs.saveEncryptString(PrefKeys.cacheUser, '');
  }

  /**
   * Forgets the remembered password by writing the empty text over it, as `deleteUser` does for
   * the session; reports failure as false instead of throwing.
   */
  async deletePassword(): Promise<boolean> {
    try {
      const prefs = await AppPrefs.getInstance();
      await prefs.saveEncryptString(PrefKeys.password, '');
      return true;
    } catch (error) {
      Logger.e(this.tag, `deletePasswordError: ${String(error)}`);
      return false;
    }
  }

  /**
   * Stores what the silent re-sign-in needs. Only for a sign-in that returned a token: a refused
   * attempt must not overwrite the credentials of the session in place.
   */
  async saveCredentials(userName: string, password: string, remember: boolean): Promise<void> {
    const prefs = await AppPrefs.getInstance();
    await prefs.saveEncryptString(PrefKeys.email, userName);
    await prefs.saveEncryptString(PrefKeys.password, password);
    await prefs.saveBool(PrefKeys.isRemember, remember);
  }

  async getCredentials(): Promise<StoredCredentials> {
    const prefs = await AppPrefs.getInstance();
    return {
      email: await prefs.getEncryptString(PrefKeys.email),
      password: await prefs.getEncryptString(PrefKeys.password),
      isRemember: prefs.getBool(PrefKeys.isRemember) ?? false,
    };
  }
}
