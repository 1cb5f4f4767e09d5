/*
 * Turns a request for categories into a loading state followed by a list or a failure. Handlers
 * may overlap, so each takes a number from a shared counter and publishes its result only while
 * that number is still the highest.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { Logger } from '@/utils/logger';

import type { CategoryRepository } from '../../data/repositories/category_repository';
import { CategoryGetListEvent, type CategoryEvent } from './category_event';
import { CategoryState } from './category_state';

const TAG = 'CategoryBloc';

/** The news categories of the home screen. Only the latest request's answer is shown. */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  /**
   * Number of the newest request; it only grows, and an older number marks an overtaken answer.
   */
  private latestRequest = 0;

  constructor(private readonly repository: CategoryRepository) {
    super(CategoryState.loading());
    this.on(CategoryGetListEvent, (e, emit) => this._onGetCategoryList(e, emit));
  }

  private async _onGetCategoryList(
    event: CategoryGetListEvent,
    emit: Emitter<CategoryState>,
  ): Promise<void> {
    const request = ++this.latestRequest;
    // A language switch mid-load must not end in the older language's list.
    const emitIfLatest = (state: CategoryState) => {
      if (request === this.latestRequest) emit(state);
    };
    // Needs no check, because no later request can have started since the number was taken.
    emit(CategoryState.loading());
    try {
      const answer = await this.repository.getListCategory(event.lang);
      emitIfLatest(
        answer.status === 'success' && answer.data !== null
          ? CategoryState.success(answer.data, event.lang)
          : CategoryState.failure(),
      );
    } catch (error) {
      Logger.e(TAG, `getListCategory error: ${String(error)}`);
      // Failures are checked as well, or a late error from an old request would wipe out the newer
      // list.
      emitIfLatest(CategoryState.failure());
    }
  }
}
