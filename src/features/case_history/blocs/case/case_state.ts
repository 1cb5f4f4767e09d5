import type { CaseModel } from '../../data/models/case_model';

/** A plain class: every emission reaches the page, an empty page included. */
export class CaseState {
  private constructor(
    readonly isLoading: boolean,
    /** The cases of the page just loaded (not the whole list). */
    readonly data: readonly CaseModel[],
    /** The page held fewer cases than a full page: there are no more. */
    readonly lastPage: boolean,
    /** The page could not be loaded; it may be asked for again. */
    readonly failed: boolean,
  ) {}

  /** The initial state, and the state while a page loads. */
  static empty(): CaseState {
    return new CaseState(true, [], false, false);
  }

  static success(data: readonly CaseModel[], lastPage: boolean): CaseState {
    return new CaseState(false, data, lastPage, false);
  }

  static failure(): CaseState {
    return new CaseState(false, [], false, true);
  }
}
