// Plain values: a repeated failure reaches the screen again.
export abstract class ChangeNewPasswordState {}

export class ChangeNewPasswordInitial extends ChangeNewPasswordState {}

export class ChangeNewPasswordStateLoading extends ChangeNewPasswordState {}

export class ChangeNewPasswordStateSuccess extends ChangeNewPasswordState {}

export class ChangeNewPasswordStateFail extends ChangeNewPasswordState {
  constructor(readonly message?: string) {
    super();
  }
}
