import type { NewsModel } from '../../data/models/news_model';

/** A plain class: every emission reaches the views. `data` holds one page only. */
export class NewsState {
  private constructor(
    readonly isLoading: boolean,
    readonly data: readonly NewsModel[],
    /** No further page exists. */
    readonly hasReachedMax: boolean,
  ) {}

  static empty(): NewsState {
    return new NewsState(true, [], false);
  }

  static loading(): NewsState {
    return new NewsState(true, [], false);
  }

  static success(data: readonly NewsModel[], hasReachedMax: boolean): NewsState {
    return new NewsState(false, data, hasReachedMax);
  }

  static failure(): NewsState {
    return new NewsState(false, [], false);
  }
}
