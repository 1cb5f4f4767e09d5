import { Equatable } from '@/core/bloc';

export abstract class ClubEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Ask the server for the clubs of the filter. */
export class ClubGetListEvent extends ClubEvent {}
