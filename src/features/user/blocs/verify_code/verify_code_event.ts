export abstract class VerifyCodeEvent {}

export class VerifyCodeEventSubmit extends VerifyCodeEvent {
  constructor(
    /** The six box texts, in box order, as typed. */
    readonly digits: readonly string[],
    readonly userName: string,
  ) {
    super();
  }
}
