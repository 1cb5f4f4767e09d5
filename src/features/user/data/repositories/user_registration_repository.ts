/*
 * Takes a new member through registration: load the form's initial data, check the user name,
 * request a one-time code, then confirm it. The verification id returned when the code is
 * requested must be passed on by the caller to the confirming call, since nothing is kept between
 * calls. Every answer goes through one shared reader, which decides between a value, an exception
 * and a fallback.
 */
import { ApiClient } from '@/common/api_clients/legacy_app/api_client';
import { ApiException } from '@/common/api_clients/legacy_app/api_exception';
import type { ApiResponse } from '@/common/api_clients/legacy_app/api_response';

import { UserRegistrationInitialDataModel } from '../models/user_registration_initial_data_model';
import {
  UserRegistrationVerificationResponseModel,
  type UserRegistrationVerificationRequestModel,
} from '../models/user_registration_verification_model';

const PREFIX = '/api/member/register';

/** The four steps of self-registration over the envelope client. No call sends a token. */
export class UserRegistrationRepository {
  constructor(private readonly apiClient: ApiClient = ApiClient.getInstance()) {}

  /**
   * The value of a successful envelope; a refusal with an error text throws it; a refusal
   * without one gives the step's fallback.
   */
  private read<T>(response: ApiResponse, value: (result: unknown) => T, fallback: () => T): T {
    if (response.success) return value(response.result);
    // Only the first error text is reported. A missing list and an empty one both give undefined
    // here and lead to the fallback.
    const first = response.error?.[0];
    if (first !== undefined) throw new ApiException(first);
    return fallback();
  }

  async getInitialData(): Promise<UserRegistrationInitialDataModel> {
    const response = await this.apiClient.get(`${PREFIX}/get-initial-data`);
    return this.read(
      response,
      (result) => UserRegistrationInitialDataModel.fromJson(result),
      () => UserRegistrationInitialDataModel.empty(),
    );
  }

  async checkUsername(username: string): Promise<boolean> {
    const response = await this.apiClient.post(`${PREFIX}/check-username`, { username });
    // False means a refusal without an error text; a refusal with one throws, so callers must
    // handle both.
    return this.read(
      response,
      () => true,
      () => false,
    );
  }

  async sendVerificationRequest(
    request: UserRegistrationVerificationRequestModel,
  ): Promise<string | undefined> {
    const response = await this.apiClient.post(`${PREFIX}/send-verification-otp`, request.toJson());
    return this.read(
      response,
      (result) => UserRegistrationVerificationResponseModel.fromJson(result).verificationId,
      () => undefined,
    );
  }

  async verifyOTP(otp: string, verificationId: string): Promise<boolean> {
    const response = await this.apiClient.post(`${PREFIX}/verify-otp`, { verificationId, otp });
    return this.read(
      response,
      () => true,
      () => false,
    );
  }
}
