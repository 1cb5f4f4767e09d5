import { ApiProvider } from '@/api_clients/api_provider';
import { PartnerApiException, ReturnException } from '@/api_clients/exceptions';
import { Bloc, type Emitter } from '@/core/bloc';
import { DeviceLocation, type DevicePosition } from '@/core/location/location';
import { Env } from '@/env';
import { SessionRepository } from '@/common/session/session_repository';
import type { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import { TalvoRepository } from '@/features/voucher/data/repositories/talvo_repository';
import { Logger } from '@/utils/logger';

import { signTalvorToken } from '../../data/talvor_token';
import {
  TalvorCheckinPlaceEvent,
  TalvorCheckinQrEvent,
  type TalvorCheckinEvent,
} from './talvor_checkin_event';
import {
  TalvorCheckInFailedState,
  TalvorCheckInLoadingState,
  TalvorCheckInPlaceFailedState,
  TalvorCheckInPlaceLoadingState,
  TalvorCheckInPlaceSucceedState,
  TalvorCheckInSucceedState,
  TalvorCheckInWithServerStatusState,
  TalvorCheckinState,
} from './talvor_checkin_state';

const TAG = 'TalvorCheckinBloc';
export const TALVOR_INVALID_QR = 'QR không hợp lệ';
export const TALVOR_GENERIC_ERROR = 'Có lỗi xảy ra';
export const TALVOR_UNKNOWN_ERROR = 'Đã xảy ra lỗi không xác định';
/** Sent when the device gives no position: the head office. */
export const FALLBACK_LATITUDE = '10.800348477232896';
export const FALLBACK_LONGITUDE = '106.71501409776164';

export interface TalvorSigning {
  privateKeyPem: string;
  phone: string;
  now: () => number;
}

/** Decimal text that reads back to the same number; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The receptionist's verification of partner staff; app-wide. */
export class TalvorCheckinBloc extends Bloc<TalvorCheckinEvent, TalvorCheckinState> {
  constructor(
    readonly repository: TalvoRepository = new TalvoRepository(
      'CheckInRepository',
      ApiProvider.getInstance(),
      new SessionRepository(),
    ),
    private readonly session: Pick<SessionRepository, 'getUserLogin'> = new SessionRepository(),
    private readonly signing: TalvorSigning = {
      privateKeyPem: Env.talvorPrivateKeyPem,
      phone: Env.talvorCheckinPhone,
      now: () => Date.now(),
    },
  ) {
    super(new TalvorCheckinState());
    this.on(TalvorCheckinQrEvent, (e, emit) => this.onQr(e, emit));
    this.on(TalvorCheckinPlaceEvent, (e, emit) => this.onPlace(e, emit));
  }

  /** The "authorization" value of one call: a token signed afresh. Throws without a usable key. */
  async createBearerToken(): Promise<string> {
    const { privateKeyPem, phone, now } = this.signing;
    return `Bearer ${await signTalvorToken(privateKeyPem, phone, now())}`;
  }

  /** The device position, or null when the service is off, the permission refused or it fails. */
  async getCurrentLocation(): Promise<DevicePosition | null> {
    try {
      if (!(await DeviceLocation.isServiceEnabled()) && !(await DeviceLocation.requestService())) {
        return null;
      }
      // A permission never asked for is 'undetermined', not 'denied': ask for anything short of granted.
      if ((await DeviceLocation.permission()) !== 'granted') {
        // A browser still asking answers 'undetermined' and prompts on the read itself.
        if ((await DeviceLocation.requestPermission()) === 'denied') return null;
      }
      return await DeviceLocation.currentPosition();
    } catch (error) {
      Logger.e(TAG, `Error getting location: ${errorName(error)}`);
      return null;
    }
  }

  /** The token, or null after logging why it could not be made (never the key itself). */
  private async tokenOrNull(): Promise<string | null> {
    try {
      return await this.createBearerToken();
    } catch (error) {
      Logger.e(TAG, `token not made: ${errorName(error)}`);
      return null;
    }
  }

  private async onQr(event: TalvorCheckinQrEvent, emit: Emitter<TalvorCheckinState>) {
    const authorization = await this.tokenOrNull();
    if (authorization === null) {
      emit(new TalvorCheckInFailedState(null, TALVOR_UNKNOWN_ERROR));
      return;
    }
    emit(new TalvorCheckInLoadingState());
    try {
      const answer = await this.repository.checkInTALVOR(authorization, event.code);
      if (answer === null) {
        emit(new TalvorCheckInFailedState(null, TALVOR_INVALID_QR));
      } else if (answer.ok !== true || answer.talvor === null) {
        emit(new TalvorCheckInFailedState(null, answer.message ?? TALVOR_GENERIC_ERROR));
      } else {
        emit(new TalvorCheckInSucceedState(answer));
      }
    } catch (error) {
      Logger.e(TAG, `verification: ${errorName(error)}`);
      if (error instanceof ReturnException) {
        emit(new TalvorCheckInWithServerStatusState());
        emit(new TalvorCheckInFailedState(error, error.message));
      } else {
        emit(new TalvorCheckInFailedState(error, TALVOR_UNKNOWN_ERROR));
      }
    }
  }

  private async onPlace(event: TalvorCheckinPlaceEvent, emit: Emitter<TalvorCheckinState>) {
    const authorization = await this.tokenOrNull();
    if (authorization === null) {
      emit(new TalvorCheckInPlaceFailedState(TALVOR_UNKNOWN_ERROR, 'Error'));
      return;
    }
    emit(new TalvorCheckInPlaceLoadingState());
    try {
      const position = await this.getCurrentLocation();
      const place = placeOf(await this.session.getUserLogin());
      const answer = await this.repository.checkInPlaceTALVOR(
        authorization,
        position === null ? FALLBACK_LATITUDE : coordinateText(position.latitude),
        position === null ? FALLBACK_LONGITUDE : coordinateText(position.longitude),
        place,
        event.code,
      );
      if (answer.ok) {
        emit(new TalvorCheckInPlaceSucceedState());
      } else {
        // The partner read the request but did not record it: never leave the spinner up.
        emit(new TalvorCheckInPlaceFailedState(TALVOR_GENERIC_ERROR, 'Error'));
      }
    } catch (error) {
      Logger.e(TAG, `place check-in: ${errorName(error)}`);
      if (error instanceof PartnerApiException) {
        emit(new TalvorCheckInPlaceFailedState(error.message, error.error, error.statusCode));
      } else {
        emit(new TalvorCheckInPlaceFailedState(TALVOR_UNKNOWN_ERROR, null));
      }
    }
  }
}

/** The "Name" of the receptionist's club; an empty club list is a failure. */
function placeOf(login: UserLoginResponseModel | null): string | null {
  if (login === null) return null;
  const club = login.clubs[0];
  if (club === undefined) throw new Error('The login answer lists no club');
  return club.Name || null;
}
