import type { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import type { UserResponseModel } from '@/common/data/user_response_model';

/**
 * Compared by identity: each loaded state is a new object, while the initial, loading and
 * failed states are shared values, so a failure after a failure is not delivered again.
 */
export class AccountState {
  /** 0 initial, 1 loading, 2 loaded, 3 failed or no user. */
  static readonly initial = new AccountState(0);
  static readonly loading = new AccountState(1);
  static readonly failure = new AccountState(3);

  private constructor(
    readonly status: number,
    readonly userInfo: UserResponseModel | null = null,
    readonly userLogin: UserLoginResponseModel | null = null,
  ) {}

  static getDataSuccess(
    userInfo: UserResponseModel,
    userLogin: UserLoginResponseModel,
  ): AccountState {
    return new AccountState(2, userInfo, userLogin);
  }
}
