/*
 * Carries one submit of the change-password form; `props` lists its three texts, so submits with
 * the same texts compare as equal.
 */
import { Equatable } from '@/core/bloc';

export abstract class ChangePasswordEvent extends Equatable {}

/** The three texts exactly as typed, not trimmed. */
export class SubmitEvent extends ChangePasswordEvent {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {
    super();
  }

  get props() {
    return [this.currentPassword, this.newPassword, this.confirmPassword];
  }
}
