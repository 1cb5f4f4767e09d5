/*
 * Loads the home buttons on request, emitting loading and then a success or failure state. Unlike
 * the banner answer, this one is a bare list with no status to check, so only a thrown error
 * counts as a failure.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { Logger } from '@/utils/logger';

import type { HomeButtonRepository } from '../../data/repositories/home_button_repository';
import { HomeButtonGetListEvent, type HomeButtonEvent } from './home_button_event';
import { HomeButtonState } from './home_button_state';

const TAG = 'HomeButtonBloc';

/** The server's home buttons; one per home tab and per button web page. */
export class HomeButtonBloc extends Bloc<HomeButtonEvent, HomeButtonState> {
  constructor(private readonly repository: HomeButtonRepository) {
    super(HomeButtonState.loading());
    this.on(HomeButtonGetListEvent, (_e, emit) => this._onGetList(emit));
  }

  private async _onGetList(emit: Emitter<HomeButtonState>): Promise<void> {
    emit(HomeButtonState.loading());
    try {
      // The repository's value is passed on unchanged, null included; the await inside the try
      // lets the catch below see a rejected request.
      emit(HomeButtonState.success(await this.repository.getListHomeButton()));
    } catch (error) {
      Logger.e(TAG, `getListHomeButton error: ${String(error)}`);
      emit(HomeButtonState.failure());
    }
  }
}
