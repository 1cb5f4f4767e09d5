import type { HomeBannerModel } from '../../data/models/home_banner_model';

/** A plain class: every emission reaches the views. */
export class HomeBannerState {
  private constructor(
    readonly isLoading: boolean,
    readonly data: readonly HomeBannerModel[],
  ) {}

  /** The initial value, and the one while a request runs. */
  static loading(): HomeBannerState {
    return new HomeBannerState(true, []);
  }

  static success(data: readonly HomeBannerModel[]): HomeBannerState {
    return new HomeBannerState(false, data);
  }

  static failure(): HomeBannerState {
    return new HomeBannerState(false, []);
  }
}
