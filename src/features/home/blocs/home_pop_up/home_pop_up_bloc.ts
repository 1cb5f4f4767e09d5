/*
 * Fetches the start-up pop-ups when asked and reports loading, then one final state. An answer
 * marked "success" supplies the list; a different status or an error ends in the empty failure
 * state, which looks the same to listeners as a success without pop-ups.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { Logger } from '@/utils/logger';

import type { HomePopUpRepository } from '../../data/repositories/home_pop_up_repository';
import { HomePopUpGetListEvent, type HomePopUpEvent } from './home_pop_up_event';
import { HomePopUpState } from './home_pop_up_state';

const TAG = 'HomePopUpBloc';

/** The start-up pop-ups, app-wide; the shell asks for them on every sign-in. */
export class HomePopUpBloc extends Bloc<HomePopUpEvent, HomePopUpState> {
  constructor(private readonly repository: HomePopUpRepository) {
    super(HomePopUpState.loading());
    this.on(HomePopUpGetListEvent, (_e, emit) => this._onGetList(emit));
  }

  private async _onGetList(emit: Emitter<HomePopUpState>): Promise<void> {
    // Resets the list to empty for the length of the request, so a repeated request does not keep
    // showing the earlier pop-ups.
    emit(HomePopUpState.loading());
    try {
      const answer = await this.repository.getListHomePopUp();
      emit(
        answer.status === 'success'
          ? HomePopUpState.success(answer.data ?? [])
          : HomePopUpState.failure(),
      );
    } catch (error) {
      // The log entry is the only trace of the error, as the failure state carries no message.
      Logger.e(TAG, `getListHomePopUp error: ${String(error)}`);
      emit(HomePopUpState.failure());
    }
  }
}
