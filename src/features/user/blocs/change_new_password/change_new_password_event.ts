/**
 * Carries the user name and both typed passwords of one submit.
 */
export abstract class ChangeNewPasswordEvent {}

export class ChangeNewPasswordEventSubmit extends ChangeNewPasswordEvent {
  constructor(
    readonly userName: string | undefined,
    readonly password: string,
    readonly passwordConfirm: string,
  ) {
    super();
  }
}
