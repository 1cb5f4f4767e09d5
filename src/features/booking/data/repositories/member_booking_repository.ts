import { asJsonObject } from '@/utils/json_reader';
import { MemberBooking } from '@/common/data/member_booking';
import type { ApiClient } from '@/common/api_clients/legacy_app/api_client';
import { ApiException } from '@/common/api_clients/legacy_app/api_exception';
import type { ApiResponse } from '@/common/api_clients/legacy_app/api_response';
import { Logger } from '@/utils/logger';

import { requestDay } from './request_dates';

/** What the mailbox sends to answer a PT change request. */
export type ChangeRequestAction = 'approve' | 'reject';

/**
 * The member's own bookings (group classes and PT sessions), their cancellation, and the PT
 * change requests that wait for the member's answer. All through the envelope client, with the
 * stored token: no token or a 401 raise `UnauthorizedException`, another failing status
 * `ApiException`.
 */
export class MemberBookingRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** The bookings of the day, in the server's order; an unsuccessful envelope gives none. */
  async getMemberBookings(day: Date): Promise<MemberBooking[]> {
    const path = `/api/member-booking/list-member-booking?date=${requestDay(day)}`;
    Logger.d('URL: ', path);
    const answer = await this.apiClient.authenticatedGet(path);
    if (!answer.success) return [];
    return listOf(answer).map((item) => MemberBooking.fromJson(asJsonObject(item, 'booking')));
  }

  /** The cancelled booking as the server now has it, or null when the answer holds none. */
  cancelMemberClassBooking(bookingId: string): Promise<MemberBooking | null> {
    return this.cancel('/api/class-booking/cancel-member-booking', bookingId);
  }

  cancelMemberPTBooking(bookingId: string): Promise<MemberBooking | null> {
    return this.cancel('/api/booking-pt/cancel-member-booking', bookingId);
  }

  /** The PT change requests that wait for the member; an unsuccessful envelope gives none. */
  async getAvailableChangeRequest(): Promise<unknown[]> {
    const answer = await this.apiClient.authenticatedGet(
      '/api/booking-pt/get-available-change-request',
    );
    return answer.success ? listOf(answer) : [];
  }

  /** Approves or rejects a change request; false when the server refused without a reason. */
  async handleChangeRequest(
    changeRequestId: string,
    action: ChangeRequestAction,
  ): Promise<boolean> {
    const answer = await this.apiClient.authenticatedPost('/api/booking-pt/handle-change-request', {
      changeRequestId,
      action,
    });
    if (answer.success) return true;
    refusal(answer);
    return false;
  }

  private async cancel(path: string, bookingId: string): Promise<MemberBooking | null> {
    const answer = await this.apiClient.authenticatedPost(path, { bookingId });
    if (answer.success) {
      return answer.result === null
        ? null
        : MemberBooking.fromJson(asJsonObject(answer.result, 'booking'));
    }
    refusal(answer);
    return null;
  }
}

function listOf(answer: ApiResponse): unknown[] {
  if (!Array.isArray(answer.result)) throw new TypeError('The envelope result is not a list');
  return answer.result;
}

/** An unsuccessful envelope must carry its "error" list; its first text is raised. */
function refusal(answer: ApiResponse): void {
  if (answer.error === null) throw new TypeError('An unsuccessful envelope without "error"');
  if (answer.error.length > 0) throw new ApiException(answer.error[0]);
}
