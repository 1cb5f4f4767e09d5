import { Equatable } from '@/core/bloc';

export abstract class NewsEvent extends Equatable {}

/** The first four items of a category, for a home section. */
export class NewsGetFirstPageEvent extends NewsEvent {
  constructor(
    readonly catId: number | null,
    readonly lang: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.catId, this.lang];
  }
}

/** One page of 100 items of a category, for the full list. */
export class NewsGetListEvent extends NewsEvent {
  constructor(
    readonly catId: number | null,
    readonly page: number,
    readonly lang: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.catId, this.page, this.lang];
  }
}
