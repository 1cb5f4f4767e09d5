import { Equatable } from '@/core/bloc';

export abstract class HomeBannerEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Ask the server for the home banners. */
export class HomeBannerGetListEvent extends HomeBannerEvent {}
