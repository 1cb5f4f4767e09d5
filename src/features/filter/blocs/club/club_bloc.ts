/*
 * Answers each load event with a loading state and then a result state, unwrapping the list from
 * the repository's answer.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { Logger } from '@/utils/logger';

import type { ClubRepository } from '../../data/repositories/club_repository';
import { ClubGetListEvent, type ClubEvent } from './club_event';
import { ClubState } from './club_state';

const TAG = 'ClubBloc';

/** The clubs of the filter screen; a failure leaves the list empty, with no message. */
export class ClubBloc extends Bloc<ClubEvent, ClubState> {
  constructor(private readonly repository: ClubRepository) {
    super(ClubState.loading());
    this.on(ClubGetListEvent, (_e, emit) => this._onGetClubList(emit));
  }

  private async _onGetClubList(emit: Emitter<ClubState>): Promise<void> {
    // The loading state carries an empty list, so a reload drops the clubs shown before.
    emit(ClubState.loading());
    try {
      const answer = await this.repository.getListClub();
      // An answer without a list counts as an empty one, not as a failure.
      emit(new ClubState(false, answer.data ?? []));
    } catch (error) {
      Logger.e(TAG, `getListClub error: ${String(error)}`);
      emit(new ClubState(false, []));
    }
  }
}
