export abstract class CheckInContractNumberState {}

export class SubmitContractNumberInitial extends CheckInContractNumberState {}

export class SubmitContractNumberLoading extends CheckInContractNumberState {}

/** The server accepted the check-in. */
export class SubmitContractNumberLoaded extends CheckInContractNumberState {
  constructor(readonly message: string | null) {
    super();
  }
}

/** The server refused it, or the request failed. */
export class SubmitContractNumberError extends CheckInContractNumberState {
  constructor(readonly message: string | null) {
    super();
  }
}
