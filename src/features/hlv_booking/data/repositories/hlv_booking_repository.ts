import type { ApiClient } from '@/common/api_clients/legacy_app/api_client';
import { ApiException } from '@/common/api_clients/legacy_app/api_exception';
import type { ApiResponse } from '@/common/api_clients/legacy_app/api_response';
import { asJsonObject } from '@/utils/json_reader';
import { Logger } from '@/utils/logger';

import {
  InitialBookingFormData,
  PTBookingDate,
  SaveMemberBookingModel,
} from '../models/hlv_booking_records';

/** The calls of the PT booking flow, through the envelope client with the stored token. */
export class HLVBookingRepository {
  constructor(
    private readonly apiClient: ApiClient,
    readonly tag: string,
  ) {}

  /** The member's bookable PT contracts; null when the server refused without a reason. */
  async getInitialBookingData(): Promise<InitialBookingFormData | null> {
    const answer = await this.apiClient.authenticatedGet(
      '/api/booking-pt/get-initial-booking-data',
    );
    if (answer.success) {
      return InitialBookingFormData.fromJson(asJsonObject(answer.result, 'initial booking data'));
    }
    refusal(answer);
    return null;
  }

  /** The trainer's free days for the contract. */
  async getPtAvailableSlot(contractId: string, ptId: string): Promise<PTBookingDate[]> {
    const answer = await this.apiClient.authenticatedGet(
      `/api/booking-pt/get-pt-available-slot?contractId=${encodeURIComponent(contractId)}&ptId=${encodeURIComponent(ptId)}`,
    );
    if (answer.success) {
      if (!Array.isArray(answer.result)) throw new TypeError('The free slots are not a list');
      return answer.result.map((d) => PTBookingDate.fromJson(asJsonObject(d, 'free day')));
    }
    refusal(answer);
    return [];
  }

  /** Never fails: any failure gives the empty model, which the page reports as a failed booking. */
  saveMemberBooking(
    bookingDate: string,
    bookingTime: string,
    contractId: string,
    ptId: string,
  ): Promise<SaveMemberBookingModel> {
    return this.save('/api/booking-pt/save-member-booking', {
      contractId,
      ptId,
      bookingDate,
      bookingTime,
    });
  }

  changeBookingTime(
    bookingDate: string,
    bookingId: string,
    bookingTime: string,
  ): Promise<SaveMemberBookingModel> {
    return this.save('/api/booking-pt/change-booking-time', {
      bookingId,
      bookingDate,
      bookingTime,
    });
  }

  private async save(path: string, body: Record<string, string>): Promise<SaveMemberBookingModel> {
    try {
      const answer = await this.apiClient.authenticatedPost(path, body);
      return SaveMemberBookingModel.fromJson(answer.toJson());
    } catch (error) {
      Logger.e(this.tag, `get List Booking error : ${String(error)}`);
      return SaveMemberBookingModel.empty();
    }
  }
}

/** An unsuccessful envelope must carry its "error" list; its first text is raised. */
function refusal(answer: ApiResponse): void {
  if (answer.error === null) throw new TypeError('An unsuccessful envelope without "error"');
  if (answer.error.length > 0) throw new ApiException(answer.error[0]);
}
