import type { JsonBody } from '@/api_clients/api_provider';
import { type AuthEventSink, InvalidAuthToken } from '@/api_clients/auth_sink';
import { requestUri } from '@/api_clients/api_provider';
import { isJsonObject, parseJsonKeepingOrder } from '@/api_clients/json_source_order';
import { RefusedTokens } from '@/api_clients/refused_tokens';
import { checkHeaders } from '@/api_clients/request_headers';
import {
  decodeBody,
  platformFetch,
  type FetchLike,
  type HttpAnswer,
} from '@/api_clients/response_body';
import { SessionRepository } from '@/common/session/session_repository';
import { Globals } from '@/api_clients/globals';
import { Logger } from '@/utils/logger';

import { API_CONNECTION_ERROR_MESSAGE, ApiException, UnauthorizedException } from './api_exception';
import { ApiResponse } from './api_response';

const TAG = 'Legacy API Client';
const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/** What the client needs of the session: the stored login answer's token. */
export interface SessionTokenSource {
  getUserLogin(): Promise<{ token?: string | null } | null | undefined>;
}

/**
 * The envelope HTTP client. Any status from 200 to 300 returns the envelope, whatever its
 * "success" says; the repositories test that themselves. Transport errors are not mapped.
 */
export class ApiClient {
  private static _singleton: ApiClient | null = null;

  /** Set by the root right after the authentication bloc is made; receives every 401. */
  authenticationBloc: AuthEventSink | null = null;

  constructor(
    private readonly fetchFn: FetchLike,
    private readonly sessionRepository: SessionTokenSource = new SessionRepository(),
  ) {}

  static getInstance(): ApiClient {
    return (ApiClient._singleton ??= new ApiClient(platformFetch));
  }

  get(path: string): Promise<ApiResponse> {
    return this.send('GET', path, {});
  }

  post(path: string, body: JsonBody): Promise<ApiResponse> {
    return this.send('POST', path, { 'Content-Type': JSON_CONTENT_TYPE }, body);
  }

  async authenticatedGet(path: string): Promise<ApiResponse> {
    const token = await this.requireToken();
    return this.send('GET', path, authHeaders(token), undefined, token);
  }

  async authenticatedPost(path: string, body: JsonBody): Promise<ApiResponse> {
    const token = await this.requireToken();
    return this.send('POST', path, authHeaders(token), body, token);
  }

  /** The stored login answer's token, or null when there is no session or no token in it. */
  async getAuthToken(): Promise<string | null> {
    const login = await this.sessionRepository.getUserLogin();
    const token = login?.token;
    return typeof token === 'string' && token !== '' ? token : null;
  }

  /**
   * The envelope of an answer from 200 to 300. A 401 ends the session only when the request
   * carried the member's `token`; without one it fails like any other status.
   */
  responseHandler(uri: string, answer: HttpAnswer, token: string | null = null): ApiResponse {
    if (answer.status === 401 && token !== null) {
      RefusedTokens.add(token);
      this.authenticationBloc?.add(new InvalidAuthToken());
      throw new UnauthorizedException();
    }
    try {
      // Keeps the key order of objects keyed by codes (the registration pick lists).
      const json: unknown = parseJsonKeepingOrder(decodeBody(answer));
      if (!isJsonObject(json)) throw new TypeError('The answer is not an envelope');
      const envelope = ApiResponse.fromJson(json);
      if (answer.status >= 200 && answer.status <= 300) return envelope;
      throw new ApiException(envelope.error?.[0] ?? API_CONNECTION_ERROR_MESSAGE);
    } catch (error) {
      Logger.d(TAG, uri);
      Logger.d(TAG, `answer: status ${answer.status}, ${answer.body.length} bytes`);
      Logger.d(TAG, describeFailure(error));
      throw error instanceof ApiException ? error : new ApiException(API_CONNECTION_ERROR_MESSAGE);
    }
  }

  // A token refused earlier in this run is as good as none: the member has been told already.
  private async requireToken(): Promise<string> {
    const token = await this.getAuthToken();
    if (token === null || RefusedTokens.has(token)) throw new UnauthorizedException();
    return token;
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    headers: Record<string, string>,
    body?: JsonBody,
    token: string | null = null,
  ): Promise<ApiResponse> {
    const uri = requestUri(Globals.getInstance().configUrl?.baseurl, path);
    // As in ApiProvider: fetch's own refusal is a TypeError (read as no connection) that can
    // quote the header's value.
    checkHeaders(headers);
    const response = await this.fetchFn(uri, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      redirect: 'manual',
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return this.responseHandler(
      uri,
      { status: response.status, headers: response.headers, body: bytes },
      token,
    );
  }
}

function authHeaders(token: string): Record<string, string> {
  return { 'Content-Type': JSON_CONTENT_TYPE, Authorization: `Bearer ${token}` };
}

// The body never reaches the log: JSON.parse's message quotes the start of the text.
function describeFailure(error: unknown): string {
  if (error instanceof SyntaxError) return 'SyntaxError: the body is not JSON';
  return String(error);
}
