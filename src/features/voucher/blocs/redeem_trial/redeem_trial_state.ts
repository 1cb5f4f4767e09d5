import type { ValidateVoucherResponse } from '../../data/models/validate_voucher_response';

/** States are compared by identity: every emission reaches the page. */
export abstract class RedeemTrialState {
  constructor(readonly isLoading: boolean) {}
}

export class RedeemTrialInitialState extends RedeemTrialState {
  constructor() {
    super(false);
  }
}

export class RedeemTrialLoadingState extends RedeemTrialState {
  constructor() {
    super(true);
  }
}

export class RedeemTrialValidateInputSuccessState extends RedeemTrialState {
  /** Null when the server did not accept the code for that name and number. */
  constructor(readonly response: ValidateVoucherResponse | null) {
    super(false);
  }
}

export class RedeemTrialSuccessState extends RedeemTrialState {
  /** The redeem answer's success flag. */
  constructor(readonly result: boolean) {
    super(false);
  }
}

export class RedeemTrialFailureState extends RedeemTrialState {
  constructor(readonly error: unknown) {
    super(false);
  }
}
