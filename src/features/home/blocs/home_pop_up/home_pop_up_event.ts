import { Equatable } from '@/core/bloc';

export abstract class HomePopUpEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Ask the server for the start-up pop-ups. */
export class HomePopUpGetListEvent extends HomePopUpEvent {}
