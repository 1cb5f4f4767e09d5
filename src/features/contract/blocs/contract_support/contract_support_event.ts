import { Equatable } from '@/core/bloc';

export abstract class ContractSupportEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Asks for the support screen's contact list; sent at every opening of the screen. */
export class FetchListEvent extends ContractSupportEvent {}
