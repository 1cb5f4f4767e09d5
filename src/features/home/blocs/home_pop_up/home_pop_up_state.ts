import type { HomePopUpModel } from '../../data/models/home_pop_up_model';

/** A plain class: every emission reaches the shell, which shows the slider for a non-empty list. */
export class HomePopUpState {
  private constructor(
    readonly isLoading: boolean,
    readonly data: readonly HomePopUpModel[],
  ) {}

  /** The initial value, and the one while a request runs. */
  static loading(): HomePopUpState {
    return new HomePopUpState(true, []);
  }

  static success(data: readonly HomePopUpModel[]): HomePopUpState {
    return new HomePopUpState(false, data);
  }

  static failure(): HomePopUpState {
    return new HomePopUpState(false, []);
  }
}
