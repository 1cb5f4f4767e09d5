import { Bloc, type Emitter } from '@/core/bloc';
import { Logger } from '@/utils/logger';

import type { NewsModel, NewsResponse } from '../../data/models/news_model';
import type { NewsRepository } from '../../data/repositories/news_repository';
import { NewsGetFirstPageEvent, NewsGetListEvent, type NewsEvent } from './news_event';
import { NewsState } from './news_state';

const TAG = 'NewsBloc';
export const NEWS_SECTION_SIZE = 4;
export const NEWS_PAGE_SIZE = 100;
/** The full list always asks in this language value. */
export const NEWS_LIST_LANG = 'vn';

/** News of one category: a home section's first items, or the pages of the full list. */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  private latestRequest = 0;

  constructor(private readonly repository: NewsRepository) {
    super(NewsState.empty());
    this.on(NewsGetListEvent, (e, emit) => this._onGetNewsList(e, emit));
    this.on(NewsGetFirstPageEvent, (e, emit) => this._onGetFirstPage(e, emit));
  }

  private _onGetFirstPage(event: NewsGetFirstPageEvent, emit: Emitter<NewsState>) {
    return this.load(
      emit,
      () => this.repository.getListNews(event.catId, 0, NEWS_SECTION_SIZE, event.lang),
      (items) => NewsState.success(items, true),
    );
  }

  private _onGetNewsList(event: NewsGetListEvent, emit: Emitter<NewsState>) {
    return this.load(
      emit,
      () => this.repository.getListNews(event.catId, event.page, NEWS_PAGE_SIZE, NEWS_LIST_LANG),
      (items) => NewsState.success(items, items.length < NEWS_PAGE_SIZE),
    );
  }

  /**
   * Emits loading, then success or failure. An answer that a later request has overtaken is
   * dropped, so a language switch mid-load never ends in the old language.
   */
  private async load(
    emit: Emitter<NewsState>,
    request: () => Promise<NewsResponse>,
    success: (items: NewsModel[]) => NewsState,
  ): Promise<void> {
    const id = ++this.latestRequest;
    const emitIfLatest = (state: NewsState) => {
      if (id === this.latestRequest) emit(state);
    };
    emit(NewsState.loading());
    try {
      const answer = await request();
      emitIfLatest(
        answer.status === 'success' && answer.data !== null
          ? success(answer.data)
          : NewsState.failure(),
      );
    } catch (error) {
      Logger.e(TAG, `getListNews error: ${String(error)}`);
      emitIfLatest(NewsState.failure());
    }
  }
}
