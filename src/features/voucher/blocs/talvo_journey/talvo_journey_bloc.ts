import { ApiProvider } from '@/api_clients/api_provider';
import { Bloc } from '@/core/bloc';
import { SessionRepository } from '@/features/general/data/repositories/session_repository';
import { TalvoRepository } from '@/features/user_check_in/data/repositories/talvo_repository';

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
import { TalvoJourneyState } from './talvo_journey_state';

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
  ) {
    super(new TalvoJourneyState());
    // Not built yet: each event is accepted and nothing is emitted, so no voucher is reported
    // as verified or redeemed.
    this.on(TalvoJourneyQrScannerEvent, () => {});
    this.on(TalvoJourneyVoucherValidateEvent, () => {});
    this.on(TalvoJourneyVoucherRedeemEvent, () => {});
    this.on(TalvoJourneyLogsRequestEvent, () => {});
  }
}
