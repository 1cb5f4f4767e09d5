import { ApiProvider } from '@/api_clients/api_provider';
import { PartnerApiException } from '@/api_clients/exceptions';
import { ApiException } from '@/common/api_clients/legacy_app/api_exception';
import type { JsonObject } from '@/utils/json_reader';
import { Bloc, type Emitter } from '@/core/bloc';
import { SessionRepository } from '@/common/session/session_repository';
import type { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import { TalvoRepository } from '@/features/voucher/data/repositories/talvo_repository';
import { Logger } from '@/utils/logger';

import type {
  TalvoJQRResponseModel,
  TalvoVoucherValidateResponseModel,
  TJVoucherRedeemResponseModel,
} from '../../data/models/talvo_journey_models';
import {
  TalvoJourneyLogsRequestEvent,
  TalvoJourneyQrScannerEvent,
  TalvoJourneyVoucherRedeemEvent,
  TalvoJourneyVoucherValidateEvent,
  type TalvoJourneyEvent,
} from './talvo_journey_event';
import {
  TalvoJourneyLoadingState,
  TalvoJourneyLogsErrorState,
  TalvoJourneyLogsLoadingState,
  TalvoJourneyState,
  TalvoJourneyVoucherValidateFailedState,
  TalvoJourneyVoucherValidateSucceedState,
  TalvoJourneyWithServerStatusState,
  TalvoJScanQRFailedState,
  TJScanQRSucceedState,
  TJVoucherRedeemFailedState,
  TJVoucherRedeemLoadingState,
  TJVoucherRedeemSucceedState,
} from './talvo_journey_state';

const TAG = 'TalvoJourneyBloc';
export const JOURNEY_GENERIC_ERROR = 'Có lỗi xảy ra';
export const JOURNEY_UNKNOWN_ERROR = 'Đã xảy ra lỗi không xác định';
/** Only the activity log names a club this way; the proxy calls send an empty store code. */
const LOG_DEFAULT_STORE_CODE = 'VTR-DEFAULT';

class EmptyClubListError extends Error {
  constructor() {
    super('The login answer lists no club');
    this.name = 'EmptyClubListError';
  }
}

/** The store code of the receptionist's club: the first club of the login answer. */
function storeCodeOf(login: UserLoginResponseModel | null): string | null {
  if (login === null) return null;
  const club = login.clubs[0];
  if (club === undefined) throw new EmptyClubListError();
  return club.StoreCode ?? null;
}

function statusAndData(answer: { toJson(): JsonObject } | null): JsonObject {
  const json = answer?.toJson();
  return { status: json?.status ?? null, data: json?.data ?? null };
}

function isApiFailure(error: unknown): error is ApiException | PartnerApiException {
  return error instanceof ApiException || error instanceof PartnerApiException;
}

function codeOf(error: ApiException | PartnerApiException): number {
  return error instanceof PartnerApiException ? error.statusCode : 500;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The receptionist's partner-journey vouchers; app-wide, so what it remembers outlives the screen. */
export class TalvoJourneyBloc extends Bloc<TalvoJourneyEvent, TalvoJourneyState> {
  /** The last scanned QR text whose verification returned an answer. */
  qrToken = '';
  /** The mobile number of that answer. */
  mobile: string | null = null;
  lastQrResponse: TalvoJQRResponseModel | null = null;
  lastValidateResponse: TalvoVoucherValidateResponseModel | null = null;
  lastRedeemResponse: TJVoucherRedeemResponseModel | null = null;

  constructor(
    readonly repository: TalvoRepository = new TalvoRepository(
      'CheckInRepository',
      ApiProvider.getInstance(),
      new SessionRepository(),
    ),
    private readonly session: Pick<SessionRepository, 'getUserLogin'> = new SessionRepository(),
  ) {
    super(new TalvoJourneyState());
    this.on(TalvoJourneyQrScannerEvent, (e, emit) => this.onQrScanner(e, emit));
    this.on(TalvoJourneyVoucherValidateEvent, (e, emit) => this.onValidate(e, emit));
    this.on(TalvoJourneyVoucherRedeemEvent, (e, emit) => this.onRedeem(e, emit));
    this.on(TalvoJourneyLogsRequestEvent, (e, emit) => this.onSendLogs(e, emit));
  }

  private async onQrScanner(
    event: TalvoJourneyQrScannerEvent,
    emit: Emitter<TalvoJourneyState>,
  ): Promise<void> {
    // A new customer: the previous one's validation and redemption must not linger.
    this.lastValidateResponse = null;
    this.lastRedeemResponse = null;
    emit(new TalvoJourneyLoadingState());
    try {
      const token = (await this.session.getUserLogin())?.token ?? '';
      const answer = await this.repository.talvoJourneyScanQR(token, event.qrToken);
      if (answer === null) {
        emit(new TalvoJScanQRFailedState('', 500));
        return;
      }
      const status = answer.status;
      if (status === null || status.success !== true || answer.data === null) {
        emit(
          new TalvoJScanQRFailedState(
            status?.message ?? JOURNEY_GENERIC_ERROR,
            status?.code ?? 500,
          ),
        );
      } else {
        emit(new TJScanQRSucceedState(answer));
      }
      this.qrToken = event.qrToken;
      this.mobile = answer.data?.mobile ?? null;
      this.lastQrResponse = answer;
    } catch (error) {
      Logger.e(TAG, `QR verification: ${describe(error)}`);
      if (isApiFailure(error)) {
        emit(new TalvoJourneyWithServerStatusState());
        emit(new TalvoJScanQRFailedState(error.message, codeOf(error)));
      } else {
        emit(new TalvoJScanQRFailedState(JOURNEY_UNKNOWN_ERROR, 500));
      }
    }
  }

  private async onValidate(
    event: TalvoJourneyVoucherValidateEvent,
    emit: Emitter<TalvoJourneyState>,
  ): Promise<void> {
    try {
      const login = await this.session.getUserLogin();
      const storeCode = storeCodeOf(login);
      const answer = await this.repository.talvoJourneyValidateVoucher(
        login?.token ?? '',
        event.code,
        event.mobile,
        storeCode ?? '',
      );
      const status = answer?.status ?? null;
      if (answer !== null && status?.success === true) {
        emit(new TalvoJourneyVoucherValidateSucceedState(answer));
      } else {
        emit(
          new TalvoJourneyVoucherValidateFailedState(status?.message ?? '', status?.code ?? 500),
        );
      }
      this.lastValidateResponse = answer;
      this.add(this.logEntry('validation', answer?.data?.code ?? null, storeCode, answer));
    } catch (error) {
      Logger.e(TAG, `voucher validation: ${describe(error)}`);
      if (isApiFailure(error)) {
        emit(new TalvoJourneyWithServerStatusState());
        emit(
          new TalvoJourneyVoucherValidateFailedState(error.message, codeOf(error), String(error)),
        );
      } else {
        emit(
          new TalvoJourneyVoucherValidateFailedState(
            `${JOURNEY_UNKNOWN_ERROR} - Validate Voucher`,
            100,
          ),
        );
      }
    }
  }

  private async onRedeem(
    event: TalvoJourneyVoucherRedeemEvent,
    emit: Emitter<TalvoJourneyState>,
  ): Promise<void> {
    emit(new TJVoucherRedeemLoadingState());
    try {
      const login = await this.session.getUserLogin();
      const storeCode = storeCodeOf(login);
      const answer = await this.repository.talvoJourneyRedeemVoucher(
        login?.token ?? '',
        event.code,
        event.mobile,
        storeCode ?? '',
      );
      const status = answer?.status ?? null;
      if (answer !== null && status?.success === true) {
        emit(new TJVoucherRedeemSucceedState());
      } else {
        emit(new TJVoucherRedeemFailedState(status?.message ?? '', status?.code ?? 500, null));
      }
      this.lastRedeemResponse = answer;
      const code = answer?.data?.vouchers?.[0]?.code ?? null;
      this.add(this.logEntry('redeem', code, storeCode, answer));
    } catch (error) {
      Logger.e(TAG, `voucher redemption: ${describe(error)}`);
      if (isApiFailure(error)) {
        emit(
          new TJVoucherRedeemFailedState(
            error.message,
            codeOf(error),
            error instanceof PartnerApiException ? error.error : String(error),
          ),
        );
      } else {
        emit(new TJVoucherRedeemFailedState(JOURNEY_UNKNOWN_ERROR, 500, 'Lỗi'));
      }
    }
  }

  private async onSendLogs(
    event: TalvoJourneyLogsRequestEvent,
    emit: Emitter<TalvoJourneyState>,
  ): Promise<void> {
    emit(new TalvoJourneyLogsLoadingState());
    try {
      const sent = await this.repository.sendTalvoJourneyRequest(event);
      if (sent === null)
        emit(new TalvoJourneyLogsErrorState('No response received from the server.'));
    } catch (error) {
      Logger.e(TAG, `activity log: ${describe(error)}`);
      emit(
        new TalvoJourneyLogsErrorState(
          isApiFailure(error) ? error.message : 'An unexpected error occurred.',
        ),
      );
    }
  }

  /** The activity entry, from what the holder holds right now. */
  private logEntry(
    kind: 'validation' | 'redeem',
    code: string | null,
    storeCode: string | null,
    answer: { toJson(): JsonObject } | null,
  ): TalvoJourneyLogsRequestEvent {
    return new TalvoJourneyLogsRequestEvent(
      kind,
      { qrToken: this.qrToken },
      statusAndData(this.lastQrResponse),
      {
        code,
        storeCode: storeCode || LOG_DEFAULT_STORE_CODE,
        mobile: this.mobile,
        billAmount: 0,
      },
      statusAndData(answer),
    );
  }
}
