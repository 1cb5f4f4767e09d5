/*
 * Turns a load event into a loading state followed by a loaded or a failed one. The data is the
 * login answer that the repository's getUser returns.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { Logger } from '@/utils/logger';

import { AccountLoadUserInfoEvent, type AccountEvent } from './account_event';
import { AccountState } from './account_state';

const TAG = 'AccountBloc';

/** The signed-in user for the Account tab and the profile header. */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  constructor(private readonly userRepository: UserRepository = new UserRepository()) {
    super(AccountState.initial);
    this.on(AccountLoadUserInfoEvent, (_e, emit) => this._onLoadUserInfo(emit));
  }

  private async _onLoadUserInfo(emit: Emitter<AccountState>): Promise<void> {
    emit(AccountState.loading);
    try {
      const login = await this.userRepository.getUser();
      // A missing login, and a user whose name is null or empty, both end as a failure without a
      // log line; the catch below also logs.
      if (!login?.user.name) {
        emit(AccountState.failure);
        return;
      }
      emit(AccountState.getDataSuccess(login.user, login));
    } catch (error) {
      emit(AccountState.failure);
      Logger.e(TAG, `_mapLoadUserInfoEventToState: ${String(error)}`);
    }
  }
}
