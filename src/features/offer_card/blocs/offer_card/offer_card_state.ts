/*
 * Holds what the card list draws: the cards and a loading flag. The constructor is private, so a
 * state comes from one of the three factories, and a loading one carries no cards.
 */
import type { OfferCardItemModel } from '../../data/models/offer_card_item_model';

/** A plain class: every emission reaches the card list. */
export class OfferCardState {
  private constructor(
    readonly cards: readonly OfferCardItemModel[],
    readonly isLoading: boolean,
  ) {}

  static empty(): OfferCardState {
    return new OfferCardState([], false);
  }

  static loading(): OfferCardState {
    return new OfferCardState([], true);
  }

  static isSuccessful(cards: readonly OfferCardItemModel[]): OfferCardState {
    return new OfferCardState(cards, false);
  }

  toString(): string {
    return 'OfferCardState';
  }
}
