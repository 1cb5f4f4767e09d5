import { Equatable } from '@/core/bloc';

export abstract class ContractEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the member's contracts; sent by the shell on every sign-in and by the account tab. */
export class LoadListEvent extends ContractEvent {}
