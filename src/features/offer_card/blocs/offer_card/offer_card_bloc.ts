/*
 * Turns a load event into states for the card list: first loading, then either the fetched cards
 * or an empty list. The user's id is looked up before the cards are asked for, because the request
 * carries it. A failure ends in the empty state, except one that the common handler takes.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { ExceptionHandler } from '@/components/exception_handler';
import { SessionRepository } from '@/common/session/session_repository';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { Logger } from '@/utils/logger';

import { OfferCardRepository } from '../../data/repositories/offer_card_repository';
import { LoadListEvent, type OfferCardEvent } from './offer_card_event';
import { OfferCardState } from './offer_card_state';

const TAG = 'OfferCardBloc';

/** The member's partner offer cards, app-wide. */
export class OfferCardBloc extends Bloc<OfferCardEvent, OfferCardState> {
  constructor(
    readonly repository: OfferCardRepository = new OfferCardRepository(),
    private readonly userRepository: UserRepository = new UserRepository(new SessionRepository()),
  ) {
    super(OfferCardState.empty());
    this.on(LoadListEvent, (_event, emit) => this._onLoadList(emit));
  }

  private async _onLoadList(emit: Emitter<OfferCardState>): Promise<void> {
    emit(OfferCardState.loading());
    try {
      const login = await this.userRepository.getUser();
      // No login or a null id becomes '', and the request still goes out; a numeric id of 42 is
      // sent as "42".
      const userId = login?.user.id === null || login === null ? '' : String(login.user.id);
      emit(OfferCardState.isSuccessful(await this.repository.getListOfferCard(userId)));
    } catch (error) {
      // An expired session gets its alert and the list keeps its indicator until it leaves.
      if (ExceptionHandler.handleCommonException(error)) return;
      // Logs just the error's name or type, so its message stays out of the log.
      Logger.e(TAG, `_onLoadList error: ${error instanceof Error ? error.name : typeof error}`);
      emit(OfferCardState.empty());
    }
  }
}
