/*
 * Answers each page request with a loading state, followed by either that page's cases or a
 * failure. States hold one page at a time; joining them is left to the listener.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { Logger } from '@/utils/logger';

import type { CaseRepository } from '../../data/repositories/case_repository';
import { CaseGetListEvent, type CaseEvent } from './case_event';
import { CaseState } from './case_state';

const TAG = 'CaseBloc';
/**
 * Must equal the `per_page` in the repository's URL, or full pages would be judged wrongly.
 */
export const CASES_PER_PAGE = 5;

/** The pages of the member's support cases, for one opening of the history screen. */
export class CaseBloc extends Bloc<CaseEvent, CaseState> {
  constructor(private readonly repository: CaseRepository) {
    super(CaseState.empty());
    this.on(CaseGetListEvent, (event, emit) => this._onGetCaseList(event, emit));
  }

  private async _onGetCaseList(event: CaseGetListEvent, emit: Emitter<CaseState>): Promise<void> {
    emit(CaseState.empty());
    try {
      const answer = await this.repository.getListCase(event.page);
      // Without this check a null list would throw on `.length` instead, with a less telling
      // error.
      if (answer.data === null) throw new TypeError('The case list has no "data"');
      emit(CaseState.success(answer.data, answer.data.length < CASES_PER_PAGE));
    } catch (error) {
      Logger.e(TAG, `page ${event.page} failed: ${error instanceof Error ? error.name : 'error'}`);
      emit(CaseState.failure());
    }
  }
}
