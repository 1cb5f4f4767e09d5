import type { TalvorCheckInResponseModel } from '../../data/models/talvor_check_in_models';

/** States are compared by identity: every emission reaches the screen. */
export class TalvorCheckinState {}

export class TalvorCheckInLoadingState extends TalvorCheckinState {}

export class TalvorCheckInSucceedState extends TalvorCheckinState {
  constructor(readonly response: TalvorCheckInResponseModel) {
    super();
  }
}

export class TalvorCheckInFailedState extends TalvorCheckinState {
  constructor(
    readonly error: unknown,
    readonly message: string,
  ) {
    super();
  }
}

/** Comes just before a failure state that stems from a server answer. */
export class TalvorCheckInWithServerStatusState extends TalvorCheckinState {}

export class TalvorCheckInPlaceLoadingState extends TalvorCheckinState {}

export class TalvorCheckInPlaceSucceedState extends TalvorCheckinState {}

export class TalvorCheckInPlaceFailedState extends TalvorCheckinState {
  constructor(
    readonly message: string,
    /** The dialog title. */
    readonly error: string | null = null,
    readonly statusCode: number | null = null,
  ) {
    super();
  }
}
