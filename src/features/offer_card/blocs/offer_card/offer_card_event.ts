import { Equatable } from '@/core/bloc';

export abstract class OfferCardEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the member's offer cards. */
export class LoadListEvent extends OfferCardEvent {}
