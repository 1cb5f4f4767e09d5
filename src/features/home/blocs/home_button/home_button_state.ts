import type { HomeButtonModel } from '../../data/models/home_button_model';

/** A plain class: every emission reaches the views. */
export class HomeButtonState {
  private constructor(
    readonly isLoading: boolean,
    readonly data: readonly HomeButtonModel[] | null,
  ) {}

  /** The initial value, and the one while a request runs. */
  static loading(): HomeButtonState {
    return new HomeButtonState(true, []);
  }

  /** `data` is null when the server answered JSON null. */
  static success(data: readonly HomeButtonModel[] | null): HomeButtonState {
    return new HomeButtonState(false, data);
  }

  static failure(): HomeButtonState {
    return new HomeButtonState(false, []);
  }
}
