import { Bloc } from '@/core/bloc';

import { OfferCardRepository } from '../../data/repositories/offer_card_repository';
import { LoadListEvent, type OfferCardEvent } from './offer_card_event';
import { OfferCardState } from './offer_card_state';

/** The member's partner offer cards, app-wide. */
export class OfferCardBloc extends Bloc<OfferCardEvent, OfferCardState> {
  constructor(readonly repository: OfferCardRepository = new OfferCardRepository()) {
    super(OfferCardState.empty());
    this.on(LoadListEvent, () => this._onLoadList());
  }

  // Not built yet: accepted and nothing emitted, so the list is not reported as loaded.
  private _onLoadList(): void {}
}
