import { Equatable } from '@/core/bloc';

export abstract class CategoryEvent extends Equatable {}

/** Ask for the news categories in a language value ("vn", "vi" or "en"). */
export class CategoryGetListEvent extends CategoryEvent {
  constructor(readonly lang: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.lang];
  }
}
