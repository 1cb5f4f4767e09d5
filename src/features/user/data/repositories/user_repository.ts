import { ApiProvider } from '@/api_clients/api_provider';
import { withDeadline } from '@/utils/request_deadline';
import {
  decodeBody,
  decodeUtf8,
  type FetchResponseLike,
  type HttpAnswer,
} from '@/api_clients/response_body';
import { asJsonObject, parseJsonObject } from '@/utils/json_reader';
import { Env } from '@/env';
import {
  SessionRepository,
  type StoredCredentials,
  NoSessionTokenError,
} from '@/common/session/session_repository';
import { encryp } from '@/utils/field_encryption';
import { Globals } from '@/api_clients/globals';
import { Logger } from '@/utils/logger';

import { ActivityAccountModel } from '../models/activity_account_model';
import { CommonResponseModel } from '../models/common_response_model';
import { UserInfoModel } from '../models/user_info_model';
import { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import { UploadSupplementResponseModel } from '../models/upload_supplement_response_model';

/** A photo to upload: where it lies on the device, and its bytes. */
export interface UploadImageFile {
  /** The file's path on the device (no file: scheme); it goes into the part's file name. */
  readonly path: string;
  readBytes(): Promise<Uint8Array>;
}

export interface RequestInitLike {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string | Uint8Array;
  // Following a redirect would resend the bearer token to another address.
  redirect: 'manual';
}

/** What the repository's own requests need of `fetch`; the platform's and undici's both fit. */
export type RequestFetch = (url: string, init: RequestInitLike) => Promise<FetchResponseLike>;

// Looked up at call time and under the same deadline, like the main client's.
const defaultFetch: RequestFetch = withDeadline<RequestInitLike>(
  (url, init) => fetch(url, init as RequestInit),
  () => Env.requestTimeoutMs,
);

export { NoSessionTokenError };

/** The local sign-out could not be written; the device may still hold the session. */
export class SignOutIncompleteError extends Error {
  constructor(override readonly cause: unknown) {
    super(`Sign-out could not clear the stored session: ${String(cause)}`);
    this.name = 'SignOutIncompleteError';
  }
}

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i;

/** Scheme, host and port of a base address ("https://a.b:8443/x" gives "https://a.b:8443"). */
export function originOf(baseurl: string | null | undefined): string {
  const m = ORIGIN.exec(baseurl ?? '');
  if (!m) throw new TypeError('The server address has no scheme and host');
  return m[0];
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function localDateStamp(now: Date): string {
  return `${pad(now.getFullYear(), 4)}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
}

// A quote or line break in a path must not end the header early.
function headerSafe(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

const utf8 = new TextEncoder();

/** UTF-8 bytes of a text. */
function utf8Bytes(text: string): Uint8Array {
  return utf8.encode(text);
}

/** A multipart/form-data body of file parts, in the given order. */
export function buildMultipart(
  parts: { field: string; filename: string; bytes: Uint8Array }[],
  boundary: string,
): Uint8Array {
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    chunks.push(
      utf8Bytes(
        `--${boundary}\r\n` +
          `Content-Disposition: form-data; name="${headerSafe(part.field)}"; ` +
          `filename="${headerSafe(part.filename)}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      part.bytes,
      utf8Bytes('\r\n'),
    );
  }
  chunks.push(utf8Bytes(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return body;
}

async function readAnswer(response: FetchResponseLike): Promise<HttpAnswer> {
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, headers: response.headers, body };
}

/** The signed-in (or signing-in) user's calls to the member server, and the session access. */
export class UserRepository {
  readonly tag = 'UserRepository';

  constructor(
    readonly sessionRepository: SessionRepository = new SessionRepository(),
    private readonly apiProvider: ApiProvider = ApiProvider.getInstance(),
    private readonly fetchFn: RequestFetch = defaultFetch,
  ) {}

  // ---- Session access ----

  async getUser(): Promise<UserLoginResponseModel | null> {
    const login = await this.sessionRepository.getUserLogin();
    Logger.d(this.tag, `getUser >>> ${login ? 'stored session' : 'null'}`);
    return login;
  }

  async isSignedIn(): Promise<boolean> {
    return (await this.getUser()) !== null;
  }

  persistToken(answer: UserLoginResponseModel): Promise<void> {
    return this.sessionRepository.cacheSaveUserLogin(answer);
  }

  getToken(): Promise<string | null> {
    return this.sessionRepository.getToken();
  }

  getStoredCredentials(): Promise<StoredCredentials> {
    return this.sessionRepository.getCredentials();
  }

  private async requireToken(): Promise<string> {
    const token = await this.getToken();
    if (!token) throw new NoSessionTokenError();
    return token;
  }

  // ---- Calls to the member server ----

  /** Signs in; the answer is not stored here (see `persistToken`). */
  async signIn(userName: string, password: string): Promise<UserLoginResponseModel> {
    const answer = await this.apiProvider.post('/api/auth/logins', {
      username: userName,
      password: encryp(password),
    });
    return UserLoginResponseModel.fromJson(asJsonObject(answer, 'login answer'));
  }

  /**
   * Signs out on this device first, then tells the server. The device forgets the session and
   * the remembered password whatever the server says (offline, expired token, refusal): a member
   * who signed out must not be signed in again silently at the next start. With no stored
   * session nothing is sent and nothing changes. Fails only when the device itself could not be
   * cleared.
   */
  async signOut(): Promise<void> {
    let login: UserLoginResponseModel | null = null;
    try {
      login = await this.getUser();
    } catch {
      login = null;
    }
    if (!login) return;
    const token = login.token;
    let clearError: unknown = null;
    try {
      await this.sessionRepository.deleteUser();
    } catch (error) {
      clearError = error;
    }
    if (!(await this.sessionRepository.deletePassword())) {
      clearError ??= new Error('the stored password could not be removed');
    }
    if (token) {
      try {
        const answer = await this.apiProvider.getWithToken('/api/auth/logout', token);
        Logger.d(this.tag, `signOut: answered (${answer === null ? 'null' : typeof answer})`);
      } catch (error) {
        Logger.d(this.tag, `signOut error: ${String(error)}`);
      }
    }
    if (clearError !== null) {
      Logger.e(this.tag, `signOut error: ${String(clearError)}`);
      throw new SignOutIncompleteError(clearError);
    }
  }

  /** After a change of password: the remembered password is stale, and so is the session. */
  async changePasswordSuccess(): Promise<void> {
    await this.sessionRepository.deletePassword();
    await this.signOut();
  }

  async passwordReset(userName: string): Promise<CommonResponseModel> {
    try {
      const answer = await this.apiProvider.post('/api/user/generate-otp', { username: userName });
      return CommonResponseModel.fromJson(asJsonObject(answer, 'answer'));
    } catch (error) {
      Logger.e(this.tag, `passwordReset error: ${String(error)}`);
      throw error;
    }
  }

  async verifyCode(userName: string, code: string): Promise<CommonResponseModel> {
    const answer = await this.apiProvider.post('/api/user/verified-otp', {
      username: userName,
      OTP: code,
    });
    return CommonResponseModel.fromJson(asJsonObject(answer, 'answer'));
  }

  async changeNewPassword(
    userName: string,
    password: string,
    confirmation: string,
  ): Promise<CommonResponseModel> {
    const answer = await this.apiProvider.post('/api/auth/mb-change-password', {
      username: userName,
      password,
      passwordcf: confirmation,
    });
    return CommonResponseModel.fromJson(asJsonObject(answer, 'answer'));
  }

  async forcePasswordReset(
    oldPassword: string,
    password: string,
    confirmation: string,
  ): Promise<CommonResponseModel> {
    const token = await this.requireToken();
    const answer = await this.apiProvider.postWithToken(
      '/api/auth/change-password',
      { old_password: oldPassword, password, passwordcf: confirmation, force_pass_reset: '0' },
      token,
    );
    return CommonResponseModel.fromJson(asJsonObject(answer, 'answer'));
  }

  /**
   * The member's account record. The server is asked twice: the first answer only gates (its
   * failures, a 401 included, end the call); the record is read from the second, which must
   * succeed as well — a failed answer is an error, never an empty profile.
   */
  async getCurrentUser(accountId: string): Promise<UserInfoModel> {
    const token = await this.requireToken();
    const query = `?id=${encodeURIComponent(accountId)}`;
    await this.apiProvider.getWithToken(`/api/account/get-account${query}`, token);
    const uri = `${this.currentOrigin()}/api/account/get-account${query}`;
    const answer = await readAnswer(
      await this.fetchFn(uri, {
        method: 'GET',
        headers: this.tokenHeaders(token),
        redirect: 'manual',
      }),
    );
    const record = this.apiProvider.responseHandler(uri, answer, token);
    return UserInfoModel.fromJson(asJsonObject(record, 'account record'));
  }

  async getAccountActivity(accountId: string): Promise<ActivityAccountModel> {
    const token = await this.requireToken();
    const uri = `${this.currentOrigin()}/api/account/get-activity-account?Id=${encodeURIComponent(accountId)}`;
    const answer = await readAnswer(
      await this.fetchFn(uri, {
        method: 'GET',
        headers: this.tokenHeaders(token),
        redirect: 'manual',
      }),
    );
    if (answer.status !== 200) {
      Logger.e(this.tag, `Failed to fetch account activity: ${answer.status}`);
      throw new Error('Failed to load account activity');
    }
    return ActivityAccountModel.fromJson(parseJsonObject(decodeBody(answer), 'activity record'));
  }

  /** Uploads the photos in one request, always to the production server. */
  async uploadImages(files: readonly UploadImageFile[]): Promise<UploadSupplementResponseModel> {
    try {
      const token = await this.requireToken();
      const stamp = localDateStamp(new Date());
      const parts = [];
      for (const [i, file] of files.entries()) {
        parts.push({
          field: 'image[]',
          filename: `${stamp}${i + 1}${file.path}`,
          bytes: await file.readBytes(),
        });
      }
      const boundary = `vantora-${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
      const response = await this.fetchFn(
        `${originOf(Env.productionUrl)}/api/user/upload-user-attach`,
        {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${token}`,
            'Content-Type': `multipart/form-data; boundary=${boundary}`,
          },
          body: buildMultipart(parts, boundary),
          redirect: 'manual',
        },
      );
      const answer = await readAnswer(response);
      if (answer.status !== 200) throw new Error(`Error uploading images: ${answer.status}`);
      return UploadSupplementResponseModel.fromJson(
        parseJsonObject(decodeUtf8(answer.body), 'upload answer'),
      );
    } catch (error) {
      Logger.e(this.tag, `uploadImages error: ${String(error)}`);
      throw error;
    }
  }

  private currentOrigin(): string {
    return originOf(Globals.getInstance().configUrl?.baseurl);
  }

  private tokenHeaders(token: string): Record<string, string> {
    return { 'Content-Type': JSON_CONTENT_TYPE, Authorization: `Bearer ${token}` };
  }
}
