import type { ApiProvider } from '@/api_clients/api_provider';
import { PartnerApiException, SESSION_EXPIRED_MESSAGE } from '@/api_clients/exceptions';
import {
  decodeBody,
  platformFetch,
  type FetchLike,
  type FetchResponseLike,
} from '@/api_clients/response_body';
import { asJsonObject, isJsonObject, type JsonObject } from '@/utils/json_reader';
import { Env } from '@/env';
import { UserBookingResponse } from '@/features/booking/data/models/user_booking';
import type { SessionRepository } from '@/common/session/session_repository';
import { CommonResponseModel } from '@/features/user/data/models/common_response_model';
import { NoSessionTokenError } from '@/features/user/data/repositories/user_repository';
import {
  TalvoJQRResponseModel,
  TalvoVoucherValidateResponseModel,
  TJVoucherRedeemResponseModel,
} from '@/features/voucher/data/models/talvo_journey_models';
import {
  CheckInPlaceResponseModel,
  TalvorCheckInResponseModel,
} from '@/features/voucher/data/models/talvor_check_in_models';
import { Logger } from '@/utils/logger';

const JOURNEY = '/api/talvo-journey';
/** Sent when the receptionist's club has no name in the login answer. */
const DEFAULT_PLACE = 'HO Dien Bien Phu';

export interface PartnerApiSettings {
  baseUrl: string;
  apiKey: string;
}

/** One entry of the journey activity log. */
export interface TalvoJourneyLogEntry {
  kind: string;
  qrInputJson: JsonObject;
  qrOutputJson: JsonObject;
  inputJson: JsonObject;
  outputJson: JsonObject;
}

/**
 * The staff check-in calls to the member server, the partner journey calls (always on the
 * production member server) and the partner group's own API. The partner answers carry phone
 * and identity numbers, so only statuses reach the log.
 */
export class TalvoRepository {
  constructor(
    readonly tag: string,
    private readonly apiProvider: ApiProvider,
    private readonly sessionRepository: SessionRepository,
    private readonly fetchFn: FetchLike = platformFetch,
    private readonly partner: PartnerApiSettings = {
      baseUrl: Env.talvorApiUrl,
      apiKey: Env.talvorApiKey,
    },
    /** The journey calls' server; the production member server whatever server is selected. */
    private readonly journeyServer: () => string = () => Env.productionUrl,
  ) {}

  // ---- Staff check-in, member server ----

  /** Every class booking of the signed-in member. */
  async getUserBookings(): Promise<UserBookingResponse> {
    return this.logged('getUserBookings', async () => {
      const json = await this.apiProvider.getWithToken(
        '/api/booking/list-member-user-bookings',
        await this.requireToken(),
      );
      return UserBookingResponse.fromJson(asJsonObject(json, 'user bookings'));
    });
  }

  /** Checks one booking in by its name into the class the staff member chose. */
  async setCheckinForScheduleName(name: string, scheduleId: string): Promise<CommonResponseModel> {
    return this.logged('setCheckinForScheduleName', async () => {
      const json = await this.apiProvider.postAppSaleToken(
        '/api/booking/named-checkin',
        { name, schedule: scheduleId },
        await this.requireToken(),
      );
      return CommonResponseModel.fromJson(asJsonObject(json, 'check-in answer'));
    });
  }

  /** Checks the pending bookings in together; one result object per name, in order. */
  async setCheckinForUserID(bookingNames: readonly string[]): Promise<unknown[]> {
    return this.logged('setCheckinForUserID', async () => {
      const json = await this.apiProvider.postAppSaleToken(
        '/api/booking/checkin-multi',
        { name: bookingNames.join(';') },
        await this.requireToken(),
      );
      if (!Array.isArray(json)) throw new TypeError('The batch check-in answer is not a list');
      return json;
    });
  }

  // ---- Partner journey, production member server ----

  talvoJourneyScanQR(token: string, qrToken: string): Promise<TalvoJQRResponseModel | null> {
    return this.journeyCall('qrcode/verify', token, { qrToken }, TalvoJQRResponseModel.fromJson);
  }

  talvoJourneyValidateVoucher(
    token: string,
    code: string,
    mobile: string,
    storeCode: string,
  ): Promise<TalvoVoucherValidateResponseModel | null> {
    return this.journeyCall(
      'validation/voucher',
      token,
      { code, storeCode, mobile },
      TalvoVoucherValidateResponseModel.fromJson,
    );
  }

  talvoJourneyRedeemVoucher(
    token: string,
    code: string,
    mobile: string,
    storeCode: string,
  ): Promise<TJVoucherRedeemResponseModel | null> {
    return this.journeyCall(
      'redeem/voucher',
      token,
      { code, storeCode, mobile },
      TJVoucherRedeemResponseModel.fromJson,
    );
  }

  /**
   * Posts an activity-log entry with the stored token. The decoded answer when the server took
   * it, null when it did not (or could not be reached).
   */
  async sendTalvoJourneyRequest(entry: TalvoJourneyLogEntry): Promise<unknown> {
    const token = (await this.sessionRepository.getUserLogin())?.token;
    if (!token) throw new PartnerApiException('Error', SESSION_EXPIRED_MESSAGE, 500);
    try {
      const response = await this.post(`${this.journeyServer()}${JOURNEY}/activity`, token, {
        kind: entry.kind,
        qr_input_json: entry.qrInputJson,
        qr_output_json: entry.qrOutputJson,
        input_json: entry.inputJson,
        output_json: entry.outputJson,
      });
      const text = await readText(response);
      if (response.status !== 200 && response.status !== 201) {
        Logger.e(this.tag, `sendTalvoJourneyRequest: status ${response.status}`);
        return null;
      }
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
    } catch (error) {
      Logger.e(this.tag, `sendTalvoJourneyRequest: ${describe(error)}`);
      return null;
    }
  }

  // ---- Partner group's own API ----

  /**
   * Verifies a partner staff code; none when the partner refused it or could not be read.
   * `authorization` is the whole header value ("Bearer " and a freshly signed token).
   */
  async checkInTALVOR(
    authorization: string,
    code: string,
  ): Promise<TalvorCheckInResponseModel | null> {
    try {
      const response = await this.partnerPost('/user/verification/code/verify', authorization, {
        code,
      });
      const text = await readText(response);
      if (response.status !== 200 && response.status !== 201) {
        Logger.e(
          this.tag,
          `Error: ${messageOf(text) ?? 'Unknown error'}, Status Code: ${response.status}`,
        );
        return null;
      }
      Logger.d(this.tag, `DATA: status ${response.status}`);
      return TalvorCheckInResponseModel.fromJson(asJsonObject(JSON.parse(text), 'partner answer'));
    } catch (error) {
      Logger.e(this.tag, `Exception: ${describe(error)}`);
      return null;
    }
  }

  /** Records a check-in of the partner staff member; every failure is a `PartnerApiException`. */
  async checkInPlaceTALVOR(
    authorization: string,
    latitude: string,
    longitude: string,
    place: string | null,
    code: string,
  ): Promise<CheckInPlaceResponseModel> {
    let response: FetchResponseLike;
    let text: string;
    try {
      response = await this.partnerPost('/user/checkin/create', authorization, {
        code,
        place: place ?? DEFAULT_PLACE,
        latitude,
        longitude,
      });
      text = await readText(response);
    } catch (error) {
      Logger.e(this.tag, `Exception: ${describe(error)}`);
      throw new PartnerApiException('Unknown Error', String(error), 500);
    }
    if (response.status !== 200 && response.status !== 201) {
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch (error) {
        Logger.e(this.tag, `Exception: ${describe(error)}`);
        throw new PartnerApiException('Unknown Error', String(error), 500);
      }
      const message = textOf(body, 'message') ?? 'Unknown error';
      const error = textOf(body, 'error') ?? 'Error';
      Logger.e(
        this.tag,
        `Error: ${error}, Error Message: ${message}, Status Code: ${response.status}`,
      );
      throw new PartnerApiException(error, message, response.status);
    }
    try {
      return CheckInPlaceResponseModel.fromJson(asJsonObject(JSON.parse(text), 'partner answer'));
    } catch (error) {
      Logger.e(this.tag, `Exception: ${describe(error)}`);
      throw new PartnerApiException('Unknown Error', String(error), 500);
    }
  }

  // ---- Helpers ----

  private async requireToken(): Promise<string> {
    const token = (await this.sessionRepository.getUserLogin())?.token;
    if (!token) throw new NoSessionTokenError();
    return token;
  }

  private async logged<T>(name: string, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      Logger.e(this.tag, `${name} error: ${describe(error)}`);
      throw error;
    }
  }

  /** The proxy's failures never reach the caller: they give no answer. */
  private async journeyCall<T>(
    path: string,
    token: string,
    body: JsonObject,
    read: (json: JsonObject) => T,
  ): Promise<T | null> {
    try {
      const response = await this.post(
        `${this.journeyServer()}${JOURNEY}/proxy-request/${path}`,
        token,
        body,
      );
      const text = await readText(response);
      if (response.status !== 200 && response.status !== 201) {
        Logger.e(this.tag, `Error: ${journeyError(path, text)}, Status Code: ${response.status}`);
        return null;
      }
      Logger.d(this.tag, `DATA: status ${response.status}`);
      return read(asJsonObject(JSON.parse(text), 'journey answer'));
    } catch (error) {
      Logger.e(this.tag, `Exception: ${describe(error)}`);
      return null;
    }
  }

  private post(url: string, token: string, body: JsonObject): Promise<FetchResponseLike> {
    return this.fetchFn(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
      redirect: 'manual',
    });
  }

  private partnerPost(
    path: string,
    authorization: string,
    body: JsonObject,
  ): Promise<FetchResponseLike> {
    return this.fetchFn(`${this.partner.baseUrl}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization,
        'x-api-key': this.partner.apiKey,
      },
      body: JSON.stringify(body),
      redirect: 'manual',
    });
  }
}

async function readText(response: FetchResponseLike): Promise<string> {
  const body = new Uint8Array(await response.arrayBuffer());
  return decodeBody({ status: response.status, headers: response.headers, body });
}

function textOf(value: unknown, key: string): string | null {
  if (!isJsonObject(value)) return null;
  const v = value[key];
  return v === undefined || v === null ? null : String(v);
}

function messageOf(text: string): string | null {
  try {
    return textOf(JSON.parse(text), 'message');
  } catch {
    return null;
  }
}

/** The validation answers its failures inside "status"; the others carry a plain "message". */
function journeyError(path: string, text: string): string {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return 'Unknown error';
  }
  if (path !== 'validation/voucher') return textOf(body, 'message') ?? 'Unknown error';
  const status = isJsonObject(body) ? body.status : null;
  const errors = isJsonObject(body) && Array.isArray(body.errors) ? body.errors : [];
  return (
    `${textOf(status, 'message') ?? 'Unknown error'}, Code: ${textOf(status, 'code') ?? 'Unknown code'}` +
    // The partner's error entries echo the voucher and member data sent: only their number.
    `, Errors: ${errors.length}`
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
