import { Globals } from '@/api_clients/globals';
import { Logger } from '@/utils/logger';

import { type AuthEventSink, InvalidAuthToken } from './auth_sink';
import {
  FetchDataException,
  HttpResponseStatus,
  ReturnException,
  SERVER_ERROR_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
} from './exceptions';
import { isJsonObject, keysInSourceOrder, parseJsonKeepingOrder } from './json_source_order';
import { RefusedTokens } from './refused_tokens';
import { RequestTimeoutError } from '@/utils/request_deadline';
import { checkHeaders } from './request_headers';
import { decodeBody, platformFetch, type FetchLike, type HttpAnswer } from './response_body';

const TAG = 'ApiProvider';

export type JsonBody = Record<string, unknown>;

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/** The main HTTP client: plain JSON answers, failures as `ReturnException`/`FetchDataException`. */
export class ApiProvider {
  private static _singleton: ApiProvider | null = null;

  /** Set by the root view once it exists; 401 answers before that only fail. */
  authenticationBloc: AuthEventSink | null = null;

  constructor(private readonly fetchFn: FetchLike) {}

  static getInstance(): ApiProvider {
    return (ApiProvider._singleton ??= new ApiProvider(platformFetch));
  }

  get(path: string): Promise<unknown> {
    return this.send('GET', path, {});
  }

  getWithToken(path: string, token: string): Promise<unknown> {
    return this.send('GET', path, tokenHeaders(token), undefined, token);
  }

  post(path: string, body: JsonBody): Promise<unknown> {
    return this.send('POST', path, { 'Content-Type': JSON_CONTENT_TYPE }, body);
  }

  postWithToken(path: string, body: JsonBody, token: string): Promise<unknown> {
    return this.send('POST', path, tokenHeaders(token), body, token);
  }

  /** Staff check-in calls: the server tells the sales app's requests apart by "Appsource". */
  postAppSaleToken(path: string, body: JsonBody, token: string): Promise<unknown> {
    return this.send('POST', path, { ...tokenHeaders(token), Appsource: 'app_sale' }, body, token);
  }

  /**
   * The decoded JSON of a 200/201 answer; any other answer becomes a `ReturnException`. A 401
   * ends the session only when the request carried the member's `token`; without one it is
   * that call's failure like any other status.
   */
  responseHandler(uri: string, answer: HttpAnswer, token: string | null = null): unknown {
    Logger.d(TAG, `${uri}, status code: ${answer.status}`);
    if (answer.status === 401 && token !== null) {
      RefusedTokens.add(token);
      this.authenticationBloc?.add(new InvalidAuthToken());
      throw new ReturnException(SESSION_EXPIRED_MESSAGE, 401);
    }
    try {
      if (answer.status === 200 || answer.status === 201) return JSON.parse(decodeBody(answer));
      throw new ReturnException(errorMessageOf(answer), answer.status, false);
    } catch (error) {
      if (error instanceof ReturnException) throw error;
      throw new ReturnException(SERVER_ERROR_MESSAGE, answer.status, false);
    }
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    headers: Record<string, string>,
    body?: JsonBody,
    token: string | null = null,
  ): Promise<unknown> {
    Logger.i(TAG, `app_url ====>>>>> ${method} - ${path}`);
    const uri = requestUri(Globals.getInstance().configUrl?.baseurl, path);
    // Checked before sending: fetch's own refusal is a TypeError, which reads as no connection.
    checkHeaders(headers);
    // The member has been told already; the call fails quietly until a new sign-in.
    if (token !== null && RefusedTokens.has(token)) {
      throw new ReturnException(SESSION_EXPIRED_MESSAGE, 401, false);
    }
    let answer: HttpAnswer;
    try {
      const response = await this.fetchFn(uri, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        redirect: 'manual',
      });
      // Read to the end here: a connection lost mid-body is a transport failure too.
      const bytes = new Uint8Array(await response.arrayBuffer());
      answer = { status: response.status, headers: response.headers, body: bytes };
    } catch (error) {
      if (isNetworkError(error)) throw new FetchDataException();
      throw error;
    }
    return this.responseHandler(uri, answer, token);
  }
}

function tokenHeaders(token: string): Record<string, string> {
  return { 'Content-Type': JSON_CONTENT_TYPE, Authorization: `Bearer ${token}` };
}

const HTTP_URI = /^https?:\/\/[^/?#\s]+/i;

/** The server's base address joined with the path; a text that is no http(s) address throws. */
export function requestUri(baseurl: string | null | undefined, path: string): string {
  const uri = `${baseurl ?? ''}${path}`;
  if (!HTTP_URI.test(uri)) throw new TypeError(`Not an http(s) address: ${uri}`);
  return uri;
}

/** `fetch` rejects with a TypeError when the request cannot be sent or the connection fails. */
function isNetworkError(error: unknown): boolean {
  // A server that never answers is as good as a lost connection.
  if (error instanceof RequestTimeoutError) return true;
  // By name: undici's and the platform's errors may come from another realm.
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'TypeError'
  );
}

function errorMessageOf(answer: HttpAnswer): string {
  const value = parseJsonKeepingOrder(decodeBody(answer));
  const status = isJsonObject(value)
    ? HttpResponseStatus.fromJson(value)
    : new HttpResponseStatus(value, null);
  const raw = status.message;
  if (typeof raw === 'string') return raw;
  if (Array.isArray(raw) || isJsonObject(raw)) return flatten(raw);
  return SERVER_ERROR_MESSAGE;
}

/**
 * Joins the texts of a nested message, keys dropped. Plain values at one level are joined by
 * ";"; a nested array or object adds its own joined text with no separator.
 */
export function flatten(value: unknown[] | Record<string, unknown>): string {
  const items = Array.isArray(value) ? value : keysInSourceOrder(value).map((key) => value[key]);
  let text = '';
  for (const item of items) {
    if (Array.isArray(item) || isJsonObject(item)) {
      text += flatten(item);
    } else {
      text += (text === '' ? '' : ';') + String(item);
    }
  }
  return text;
}
