export abstract class RedeemTrialEvent {}

export class RedeemTrialValidateInputEvent extends RedeemTrialEvent {
  constructor(
    readonly voucherCode: string,
    readonly name: string,
    readonly mobile: string,
  ) {
    super();
  }
}

export class RedeemTrialSubmitEvent extends RedeemTrialEvent {
  constructor(
    readonly voucherCode: string,
    readonly name: string,
    readonly mobile: string,
    /** Null when the card is valid in every club. */
    readonly clubId: string | null,
  ) {
    super();
  }
}
