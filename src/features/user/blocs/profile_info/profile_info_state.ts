import type { UserInfoModel } from '@/features/user/data/models/user_info_model';

/** 0 initial, 1 loading, 2 loaded, 3 failed; only the loaded state carries values. */
export class ProfileInfoState {
  static readonly initial = new ProfileInfoState(0);
  static readonly loading = new ProfileInfoState(1);
  static readonly failure = new ProfileInfoState(3);

  private constructor(
    readonly status: number,
    readonly userInfo: UserInfoModel | null = null,
    /** The user id stored by a local deactivation, -1 when none. */
    readonly disableId: number | null = null,
  ) {}

  get isLoading(): boolean {
    return this.status === 0 || this.status === 1;
  }

  /** The record could not be fetched or read; the page shows what it has without it. */
  get isFailure(): boolean {
    return this.status === 3;
  }

  static success(userInfo: UserInfoModel, disableId: number): ProfileInfoState {
    return new ProfileInfoState(2, userInfo, disableId);
  }
}
