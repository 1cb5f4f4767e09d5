import type { ApiClient } from '@/common/api_clients/legacy_app/api_client';
import { asJsonObject } from '@/utils/json_reader';

import {
  ValidateVoucherResponse,
  type RedeemRequestData,
} from '../models/validate_voucher_response';

/** The free-trial voucher; neither call needs a sign-in. */
export class VoucherRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** Null when the server does not accept the code for that name and number. */
  async validateTrialVoucherInput(
    voucherCode: string,
    name: string,
    mobile: string,
  ): Promise<ValidateVoucherResponse | null> {
    const query =
      `voucherCode=${encodeURIComponent(voucherCode)}` +
      `&name=${encodeURIComponent(name)}` +
      `&mobile=${encodeURIComponent(mobile)}`;
    const answer = await this.apiClient.get(`/api/voucher/trial/validate?${query}`);
    if (answer.success !== true) return null;
    return ValidateVoucherResponse.fromJson(asJsonObject(answer.result, 'voucher validation'));
  }

  /** The envelope's success flag. */
  async redeemTrialVoucher(request: RedeemRequestData): Promise<boolean> {
    const answer = await this.apiClient.post('/api/voucher/trial/redeem', request.toJson());
    return answer.success;
  }
}
