import { Equatable } from '@/core/bloc';
import type { JsonObject } from '@/utils/json_reader';

export abstract class TalvoJourneyEvent extends Equatable {}

/** Verify a scanned journey QR text. */
export class TalvoJourneyQrScannerEvent extends TalvoJourneyEvent {
  constructor(readonly qrToken: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.qrToken];
  }
}

export class TalvoJourneyVoucherValidateEvent extends TalvoJourneyEvent {
  constructor(
    readonly code: string,
    readonly mobile: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.code, this.mobile];
  }
}

export class TalvoJourneyVoucherRedeemEvent extends TalvoJourneyEvent {
  constructor(
    readonly code: string,
    readonly mobile: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.code, this.mobile];
  }
}

/** An activity-log entry; the holder adds it to itself after a validation or a redemption. */
export class TalvoJourneyLogsRequestEvent extends TalvoJourneyEvent {
  constructor(
    /** "validation" or "redeem". */
    readonly kind: string,
    readonly qrInputJson: JsonObject,
    readonly qrOutputJson: JsonObject,
    readonly inputJson: JsonObject,
    readonly outputJson: JsonObject,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.kind, this.qrInputJson, this.qrOutputJson, this.inputJson, this.outputJson];
  }
}
