import type { FaqModel } from '../../data/models/faq_model';

/** A plain class: every emission reaches the page. */
export class FaqListState {
  constructor(
    readonly isLoading: boolean,
    readonly data: readonly FaqModel[],
  ) {}

  static loading(): FaqListState {
    return new FaqListState(true, []);
  }

  static loaded(data: readonly FaqModel[]): FaqListState {
    return new FaqListState(false, data);
  }
}
