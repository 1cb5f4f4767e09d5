// Plain values: a repeated error reaches the screen again.
export abstract class VerifyCodeState {}

export class VerifyCodeInitial extends VerifyCodeState {}

export class VerifyCodeStateLoading extends VerifyCodeState {}

export class VerifyCodeStateSuccess extends VerifyCodeState {}

export class VerifyCodeStateError extends VerifyCodeState {
  constructor(readonly message?: string) {
    super();
  }
}
