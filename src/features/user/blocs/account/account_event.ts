import { Equatable } from '@/core/bloc';

export abstract class AccountEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reload the signed-in user from the stored login answer (no request is sent). */
export class AccountLoadUserInfoEvent extends AccountEvent {}
