import type { ActivityAccountModel } from '@/features/user/data/models/activity_account_model';

/**
 * Compared by identity: every loaded state is new and reaches the story screen; the initial,
 * loading and failed states are shared values.
 */
export class LookBackState {
  /** 0 initial, 1 loading, 2 loaded, 3 failed. */
  static readonly initial = new LookBackState(0);
  static readonly loading = new LookBackState(1);
  static readonly failure = new LookBackState(3);

  private constructor(
    readonly status: number,
    readonly data: ActivityAccountModel | null = null,
  ) {}

  static getDataSuccess(data: ActivityAccountModel): LookBackState {
    return new LookBackState(2, data);
  }

  toString(): string {
    return 'LookBackState';
  }
}
