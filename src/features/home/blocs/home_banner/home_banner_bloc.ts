/*
 * Turns a request for the home banners into a loading state followed by exactly one result state.
 * The repository fetches and parses the answer, and the bloc maps it: "success" keeps the data,
 * while another status or a thrown error gives the empty failure state.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { Logger } from '@/utils/logger';

import type { HomeBannerRepository } from '../../data/repositories/home_banner_repository';
import { HomeBannerGetListEvent, type HomeBannerEvent } from './home_banner_event';
import { HomeBannerState } from './home_banner_state';

const TAG = 'HomeBannerBloc';

/** The home carousel's banners; a failure shows nothing and no message. */
export class HomeBannerBloc extends Bloc<HomeBannerEvent, HomeBannerState> {
  constructor(private readonly repository: HomeBannerRepository) {
    super(HomeBannerState.loading());
    this.on(HomeBannerGetListEvent, (_e, emit) => this._onGetList(emit));
  }

  private async _onGetList(emit: Emitter<HomeBannerState>): Promise<void> {
    // Emitted again on each request, so a reload clears the banners shown before until the new
    // answer arrives.
    emit(HomeBannerState.loading());
    try {
      const answer = await this.repository.getListHomeBanner();
      // Success without data becomes an empty list, so the state's data is never null.
      emit(
        answer.status === 'success'
          ? HomeBannerState.success(answer.data ?? [])
          : HomeBannerState.failure(),
      );
    } catch (error) {
      Logger.e(TAG, `getListHomeBanner error: ${String(error)}`);
      emit(HomeBannerState.failure());
    }
  }
}
