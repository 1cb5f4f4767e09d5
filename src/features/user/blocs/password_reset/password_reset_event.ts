export abstract class PasswordResetEvent {}

/** The standalone reset screen's send, with the text as typed. */
export class SubmitEmailEvent extends PasswordResetEvent {
  constructor(readonly userName: string) {
    super();
  }
}
