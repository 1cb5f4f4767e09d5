import { Equatable } from '@/core/bloc';

export abstract class LookBackEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Fetch the member's year-in-review record again. */
export class LookBackLoadUserInfoEvent extends LookBackEvent {}
