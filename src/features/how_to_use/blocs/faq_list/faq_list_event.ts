import { Equatable } from '@/core/bloc';

export abstract class FaqListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the questions of the user guide. */
export class FaqListGetListEvent extends FaqListEvent {}
