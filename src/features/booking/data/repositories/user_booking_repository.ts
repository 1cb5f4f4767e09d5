import type { ApiProvider, JsonBody } from '@/api_clients/api_provider';
import {
  decodeBody,
  platformFetch,
  type FetchLike,
  type FetchResponseLike,
} from '@/api_clients/response_body';
import { asJsonObject } from '@/utils/json_reader';
import { NoSessionTokenError } from '@/features/user/data/repositories/user_repository';
import type { SessionRepository } from '@/common/session/session_repository';
import { Globals } from '@/api_clients/globals';
import { Logger } from '@/utils/logger';

import { ptBookingFromJson, type PtBooking } from '../models/pt_booking';
import { UserBookingResponse } from '../models/user_booking';
import { directOrigin, requestDay } from './request_dates';

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';
const CHECK_IN_FAILED = 'Đăng ký buổi học thất bại, vui lòng thử lại sau';
const CHECK_IN_DONE = 'Đã đăng ký buổi tập thành công.';

export interface CheckInContractResult {
  status: boolean;
  message: unknown;
}

/**
 * The member's class bookings of a day, the memo texts, the PT sessions of a day and the staff
 * check-in by contract number. The last three are sent straight to the selected server's host.
 */
export class UserBookingRepository {
  constructor(
    readonly tag: string,
    private readonly apiProvider: ApiProvider,
    private readonly sessionRepository: SessionRepository,
    private readonly fetchFn: FetchLike = platformFetch,
  ) {}

  /** Page 1 (15 bookings) of the member's class bookings for the date's calendar day. */
  async getListUserBooking(date: Date): Promise<UserBookingResponse> {
    const token = (await this.sessionRepository.getUserLogin())?.token;
    if (!token) throw new NoSessionTokenError();
    const path = `/api/booking/list-member-user-bookings?per_page=15&page=1&date=${requestDay(date)}`;
    Logger.d(this.tag, `User booking URL : ${path}`);
    const json = await this.apiProvider.getWithToken(path, token);
    return UserBookingResponse.fromJson(asJsonObject(json, 'user bookings'));
  }

  /** The memo texts; any status but 200 gives none. Null when the server answers JSON null. */
  async getListMemo(): Promise<unknown[] | null> {
    const path = '/api/mb-app/list-memo';
    Logger.i(this.tag, `app_url ====>>>>> GET - ${path}`);
    const response = await this.fetchFn(`${this.origin()}${path}`, {
      method: 'GET',
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      redirect: 'manual',
    });
    const text = await readText(response);
    if (response.status !== 200) return [];
    const value: unknown = JSON.parse(text);
    if (value === null) return null;
    if (!Array.isArray(value)) throw new TypeError('The memo answer is not a list');
    return value;
  }

  /** The PT sessions of the check-in screen; the body is read whatever the status. */
  async getListBookingOfBSByDate(
    token: string,
    query: Record<string, string>,
  ): Promise<PtBooking[]> {
    const path = '/api/booking/list-customer-burn-show';
    Logger.i(this.tag, `app_url ====>>>>> GET - ${path}`);
    const search = new URLSearchParams(Object.entries(query)).toString();
    const response = await this.fetchFn(`${this.origin()}${path}${search ? `?${search}` : ''}`, {
      method: 'GET',
      headers: { 'Content-Type': JSON_CONTENT_TYPE, Authorization: `Bearer ${token}` },
      redirect: 'manual',
    });
    return ptBookingFromJson(await readText(response));
  }

  /** Staff check-in of a contract's session; the server's message is passed on as it came. */
  async submitCheckInContract(token: string, body: JsonBody): Promise<CheckInContractResult> {
    const path = '/api/booking/ms-checkin-contract';
    Logger.i(this.tag, `app_url ====>>>>> POST - ${path}`);
    const result: CheckInContractResult = { status: false, message: CHECK_IN_FAILED };
    const response = await this.fetchFn(`${this.origin()}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': JSON_CONTENT_TYPE, Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
      redirect: 'manual',
    });
    const text = await readText(response);
    if (response.status === 200 || response.status === 201) {
      return { status: true, message: CHECK_IN_DONE };
    }
    const json = asJsonObject(JSON.parse(text), 'check-in answer');
    if ('message' in json) result.message = json.message;
    return result;
  }

  private origin(): string {
    return directOrigin(Globals.getInstance().configUrl?.baseurl);
  }
}

async function readText(response: FetchResponseLike): Promise<string> {
  const body = new Uint8Array(await response.arrayBuffer());
  return decodeBody({ status: response.status, headers: response.headers, body });
}
