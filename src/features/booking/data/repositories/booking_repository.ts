import type { ApiProvider } from '@/api_clients/api_provider';
import { asJsonObject } from '@/utils/json_reader';
import { NoSessionTokenError } from '@/features/user/data/repositories/user_repository';
import type { FilterState } from '@/features/filter/blocs/filter_state';
import type { Authenticated } from '@/features/user/blocs/authentication/authentication_state';
import type { SessionRepository } from '@/common/session/session_repository';
import { Globals } from '@/api_clients/globals';
import { Logger } from '@/utils/logger';

import {
  AddBookingResponseModel,
  BookingModel,
  BookingResponseModel,
} from '../models/booking_model';
import { requestDay } from './request_dates';

const ADD_BOOKING_PATH = '/api/booking/member-booking-hv';

/** The class timetable of a day (signed in or as a guest) and the booking of a class. */
export class BookingRepository {
  constructor(
    readonly tag: string,
    private readonly apiProvider: ApiProvider,
    private readonly sessionRepository: SessionRepository,
  ) {}

  /** The signed-in timetable, with the token of the given session. */
  async getListBooking(
    page: number,
    date: Date,
    filter: FilterState | null,
    authState: Authenticated,
  ): Promise<BookingResponseModel> {
    try {
      const token = authState.displayName.token;
      if (!token) throw new NoSessionTokenError();
      let path = `/api/class-booking/list?per_page=500&page=${page}${query(date, filter)}`;
      if (Globals.getInstance().isPrivilegedGuest) path += '&is_guest_booking=1';
      Logger.d(this.tag, `Booking URL : ${path}`);
      const json = await this.apiProvider.getWithToken(path, token);
      return BookingResponseModel.fromJson(asJsonObject(json, 'timetable'));
    } catch (error) {
      Logger.e(this.tag, `get List Booking error : ${String(error)}`);
      throw error;
    }
  }

  /** The guest timetable: a bare list, never for a privileged guest. */
  async getListBookingWithoutLogin(
    page: number,
    date: Date,
    filter: FilterState | null,
  ): Promise<BookingModel[]> {
    try {
      const base = `/api/booking/list-bookings?per_page=500&page=${page}`;
      Logger.d(this.tag, `Booking without login URL : ${base}${query(date, null)}`);
      const json = await this.apiProvider.get(`${base}${query(date, filter)}`);
      if (!Array.isArray(json)) throw new TypeError('The guest timetable is not a list');
      return json.map((row) => BookingModel.fromJson(asJsonObject(row, 'timetable row')));
    } catch (error) {
      Logger.e(this.tag, `getListBookingWithoutLogin error : ${String(error)}`);
      throw error;
    }
  }

  /** Books a place in a session for the member (guest 0) or a privileged guest (guest 1). */
  async addBooking(scheduleId: string, isGuestBooking: number): Promise<AddBookingResponseModel> {
    const token = await this.getToken();
    if (!token) throw new NoSessionTokenError();
    Logger.d(
      this.tag,
      `Add booking URL: ${ADD_BOOKING_PATH} - Schedule__c: ${scheduleId} - is_guest_booking : ${isGuestBooking}`,
    );
    const json = await this.apiProvider.postWithToken(
      ADD_BOOKING_PATH,
      { Schedule__c: scheduleId, is_guest_booking: String(isGuestBooking) },
      token,
    );
    return AddBookingResponseModel.fromJson(asJsonObject(json, 'booking answer'));
  }

  async getToken(): Promise<string | null> {
    return (await this.sessionRepository.getUserLogin())?.token ?? null;
  }
}

/**
 * "&date=…" and, with a filter, its clubs, class groups and time window. Each id and name is
 * encoded on its own, so a name holding "&" or "#" cannot cut the query short.
 */
function query(date: Date, filter: FilterState | null): string {
  const day = requestDay(date);
  let text = `&date=${day}`;
  if (!filter) return text;
  if (filter.clubIds.length > 0)
    text += `&club=${filter.clubIds.map(encodeURIComponent).join(',')}`;
  if (filter.classNames.length > 0)
    text += `&class_group=${filter.classNames.map(encodeURIComponent).join('|')}`;
  text += `&startTime=${day} ${filter.fromTime}:00&endTime=${day} ${filter.toTime}:00`;
  return text;
}
