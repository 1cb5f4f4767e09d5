import { Equatable } from '@/core/bloc';

export abstract class HomeButtonEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Ask the server for the home buttons and their web-page addresses. */
export class HomeButtonGetListEvent extends HomeButtonEvent {}
