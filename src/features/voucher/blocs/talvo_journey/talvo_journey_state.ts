import type {
  TalvoJQRResponseModel,
  TalvoVoucherValidateResponseModel,
} from '../../data/models/talvo_journey_models';

/** States are compared by identity: every emission reaches the screen. */
export class TalvoJourneyState {
  constructor(
    readonly message: string | null = null,
    readonly code: number | null = null,
  ) {}
}

export class TalvoJourneyLoadingState extends TalvoJourneyState {}

export class TJScanQRSucceedState extends TalvoJourneyState {
  constructor(readonly response: TalvoJQRResponseModel) {
    super();
  }
}

export class TalvoJScanQRFailedState extends TalvoJourneyState {}

export class TalvoJourneyVoucherValidateSucceedState extends TalvoJourneyState {
  constructor(readonly response: TalvoVoucherValidateResponseModel) {
    super();
  }
}

export class TalvoJourneyVoucherValidateFailedState extends TalvoJourneyState {
  constructor(
    message: string | null = null,
    code: number | null = null,
    readonly error: string | null = null,
  ) {
    super(message, code);
  }
}

export class TJVoucherRedeemLoadingState extends TalvoJourneyState {}

export class TJVoucherRedeemSucceedState extends TalvoJourneyState {}

export class TJVoucherRedeemFailedState extends TalvoJourneyState {
  constructor(
    message: string | null = null,
    code: number | null = null,
    /** The title of the failure dialog. */
    readonly error: string | null = null,
  ) {
    super(message, code);
  }
}

/** Comes just before a failure state that stems from a partner exception. */
export class TalvoJourneyWithServerStatusState extends TalvoJourneyState {}

export class TalvoJourneyLogsLoadingState extends TalvoJourneyState {}

export class TalvoJourneyLogsErrorState extends TalvoJourneyState {
  constructor(readonly error: string) {
    super();
  }
}
