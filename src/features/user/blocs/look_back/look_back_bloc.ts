/*
 * Turns each load event into a loading state followed by a loaded or a failed one. The handler
 * reads the signed-in user from the session, asks the repository for that account's activity, and
 * uses a counter shared by its runs to decide whether it may still answer.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { SessionRepository } from '@/common/session/session_repository';
import type { UserResponseModel } from '@/common/data/user_response_model';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { Logger } from '@/utils/logger';

import { LookBackLoadUserInfoEvent, type LookBackEvent } from './look_back_event';
import { LookBackState } from './look_back_state';

const TAG = 'LookBackBloc';

/** The member's year-in-review record for the story screen. */
export class LookBackBloc extends Bloc<LookBackEvent, LookBackState> {
  constructor(
    private readonly userRepository: UserRepository = new UserRepository(new SessionRepository()),
  ) {
    super(LookBackState.initial);
    this.on(LookBackLoadUserInfoEvent, (_e, emit) => this._onLookBackLoadUserInfo(emit));
  }

  async getUserLoggedIn(): Promise<UserResponseModel | null> {
    return (await new SessionRepository().getUserLogin())?.user ?? null;
  }

  // Loads overlap (a quick reopen, another member signed in): only the newest one may answer.
  private latestLoad = 0;

  private async _onLookBackLoadUserInfo(emit: Emitter<LookBackState>): Promise<void> {
    const load = ++this.latestLoad;
    // With runs 1 and 2 started the counter is 2, so run 1 emits neither its record nor its
    // failure.
    const isLatest = () => load === this.latestLoad;
    emit(LookBackState.loading);
    try {
      const user = await this.getUserLoggedIn();
      const record = await this.userRepository.getAccountActivity(user?.SfAccount ?? '');
      if (!isLatest()) return;
      // A record with an empty FullName counts as a failed load, although the request itself
      // succeeded.
      emit(record.FullName !== '' ? LookBackState.getDataSuccess(record) : LookBackState.failure);
    } catch (error) {
      // The error of an overtaken load is still logged; only its state is held back.
      Logger.e(TAG, `_mapLoadUserInfoEventToState: ${String(error)}`);
      if (isLatest()) emit(LookBackState.failure);
    }
  }
}
