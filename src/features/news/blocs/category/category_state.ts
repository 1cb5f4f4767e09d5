import type { CategoryModel } from '../../data/models/category_model';

/** A plain class: every emission reaches the views. */
export class CategoryState {
  private constructor(
    readonly isLoading: boolean,
    readonly data: readonly CategoryModel[],
    /** The language value of the request that produced the list. */
    readonly lang: string | null,
  ) {}

  static loading(): CategoryState {
    return new CategoryState(true, [], null);
  }

  static success(data: readonly CategoryModel[], lang: string): CategoryState {
    return new CategoryState(false, data, lang);
  }

  static failure(): CategoryState {
    return new CategoryState(false, [], null);
  }
}
