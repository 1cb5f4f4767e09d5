import type { ClubModel } from '../../data/models/club_model';

/** A plain class: every emission reaches the views. */
export class ClubState {
  constructor(
    readonly isLoading: boolean,
    readonly data: readonly ClubModel[],
  ) {}

  /** The initial value, and the one while a request runs. */
  static loading(): ClubState {
    return new ClubState(true, []);
  }
}
