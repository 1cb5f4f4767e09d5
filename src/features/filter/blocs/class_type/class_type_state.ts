import type { ClassGroupModel } from '../../data/models/class_group_model';

/** A plain class: every emission reaches the views. */
export class ClassTypeState {
  constructor(
    readonly isLoading: boolean,
    readonly data: readonly ClassGroupModel[],
  ) {}

  /** The initial value, and the one while a request runs. */
  static loading(): ClassTypeState {
    return new ClassTypeState(true, []);
  }
}
