/*
 * Answers each load event by asking the repository for the questions and emitting a loading state,
 * then a loaded one. A failure ends in an empty list as well, so the states carry no error.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { Logger } from '@/utils/logger';

import type { FaqRepository } from '../../data/repositories/faq_repository';
import { FaqListGetListEvent, type FaqListEvent } from './faq_list_event';
import { FaqListState } from './faq_list_state';

const TAG = 'FaqListBloc';

/** The questions of the user guide, for one opening of the guide. */
export class FaqListBloc extends Bloc<FaqListEvent, FaqListState> {
  constructor(private readonly repository: FaqRepository) {
    super(FaqListState.loading());
    this.on(FaqListGetListEvent, (_event, emit) => this._onGetFAQList(emit));
  }

  private async _onGetFAQList(emit: Emitter<FaqListState>): Promise<void> {
    // Repeats the initial state on a first load; on a later one it clears the questions shown
    // before.
    emit(FaqListState.loading());
    try {
      const answer = await this.repository.getAllListFaqs();
      // An answer without "data" holds no question.
      emit(FaqListState.loaded(answer.data ?? []));
    } catch (error) {
      // Only the error's name is logged, so its message stays out of the log.
      Logger.e(TAG, `_onGetFAQList failed: ${error instanceof Error ? error.name : 'error'}`);
      emit(FaqListState.loaded([]));
    }
  }
}
