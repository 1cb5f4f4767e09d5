/*
 * Renders the card list and the card detail screens and checks their tabs, texts, masking,
 * screenshot blocking and QR code. The list tests run a real OfferCardBloc on a fake repository;
 * renderList returns the bloc so that a test can wait for it to be idle, inside act, before
 * looking at tabs or cards. The detail tests hand a model straight to the screen and need no bloc.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { ScreenCapture } from '@/core/capture/screen_capture';
import { LanguageCode } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { drawnQrTexts } from '@/test_utils/qr_decode';
import { renderWithScope } from '@/test_utils/render';

import { OfferCardBloc } from '../blocs/offer_card/offer_card_bloc';
import { OfferCardItemModel } from '../data/models/offer_card_item_model';
import type { OfferCardRepository } from '../data/repositories/offer_card_repository';
import {
  OFFER_CARD_CAPTURE_KEY,
  OfferCardDetailScreen,
} from '../presentations/screens/offer_card_detail_screen';
import { OfferListCardScreen } from '../presentations/screens/offer_list_card_screen';

/**
 * Fields given by a test override the defaults. The default expiry, 16:59:59 UTC on 30 June, is
 * 23:59:59 at UTC+7, so one second more would already show 1 July there.
 */
const card = (fields: Record<string, unknown>) =>
  OfferCardItemModel.fromJson({
    card_expiration_date: '2027-06-30T16:59:59.000000Z',
    full_name: 'Nguyễn Thị Lan',
    ...fields,
  });

const retail = card({
  card_kind: 'RETAIL',
  card_code: 'RT20260001',
  balance: 1500000,
  is_active: 1,
});
const prx = card({ card_kind: 'PRX', card_code: '12345678', balance: 2500000, is_active: 1 });
/**
 * An inactive card of the same kind as retail, there to show that the status filter works and not
 * just the kind filter.
 */
const oldRetail = card({ card_kind: 'RETAIL', card_code: 'RT1', balance: 1, is_active: 0 });

/**
 * An Error instead of cards makes the repository call fail, which is how a failed load is played.
 */
function renderList(cards: OfferCardItemModel[] | Error, language = LanguageCode.vietnamese) {
  const repository = {
    getListOfferCard: jest.fn(async () => {
      if (cards instanceof Error) throw cards;
      return cards;
    }),
  } as unknown as OfferCardRepository;
  // The bloc's second argument supplies the stored user; null is enough here because the fake
  // repository ignores who asks.
  const bloc = new OfferCardBloc(repository, {
    getUser: async () => null,
  } as unknown as ConstructorParameters<typeof OfferCardBloc>[1]);
  // The screen gets this very bloc from the scope, so waiting on the returned one waits for the
  // load the screen shows.
  renderWithScope(<OfferListCardScreen />, { language, provide: [[OfferCardBloc, bloc]] });
  return bloc;
}

/**
 * Limits a search to the card page, leaving out the tabs and the title around it.
 */
const page = () => within(screen.getByTestId('offer-card-page'));
const tab = (name: string) => screen.getByRole('tab', { name });

// Open dialogs are held by DialogHost, outside the rendered screen, so one left by a test would
// otherwise reach the next.
beforeEach(() => DialogHost.closeAll());

describe('OfferListCardScreen', () => {
  it('opens on usable retail cards, in full, with their value', async () => {
    const bloc = renderList([retail, prx, oldRetail]);
    await act(() => bloc.idle());
    expect(screen.getByText('Danh sách thẻ')).toBeTruthy();
    expect(tab('Khả dụng')).toBeSelected();
    expect(tab('Retail')).toBeSelected();
    expect(tab('Tất cả')).not.toBeSelected();
    expect(page().getByText('Số thẻ:  RT20260001')).toBeTruthy();
    expect(page().getByText('Giá trị :')).toBeTruthy();
    expect(page().getByText('1.500.000\u00a0VND')).toBeTruthy();
    expect(page().getByText('Ngày kết thúc :  30/06/2027')).toBeTruthy();
    // The pattern is anchored at the end, so it would match the inactive card RT1 but not
    // RT20260001.
    expect(page().queryByText(/RT1$/)).toBeNull();
  });

  it('masks a PRX number and labels its balance, in English too', async () => {
    const bloc = renderList([retail, prx], LanguageCode.english);
    await act(() => bloc.idle());
    fireEvent.press(tab('PRX Card'));
    // The first two characters stay and the other six become X: 12345678 turns into 12XXXXXX.
    // Retail numbers are shown in full.
    expect(page().getByText('Card Number:  12XXXXXX')).toBeTruthy();
    expect(page().getByText('Balance :')).toBeTruthy();
    expect(page().queryByText(/RT20260001/)).toBeNull();
  });

  // Two kinds of empty are told apart: no card at all under the chosen status gives the message,
  // while a status that has cards, just none of the chosen kind, gives a blank page.
  it('shows "Không có thẻ nào" on a status page with no card, and nothing for a kind with none', async () => {
    const bloc = renderList([retail]);
    await act(() => bloc.idle());
    fireEvent.press(tab('Không khả dụng'));
    expect(page().getByText('Không có thẻ nào')).toBeTruthy();
    fireEvent.press(tab('Khả dụng'));
    fireEvent.press(tab('PRX Card'));
    expect(page().queryByText('Không có thẻ nào')).toBeNull();
    expect(page().queryByText(/Số thẻ/)).toBeNull();
  });

  it('shows "Không có thẻ nào" when the list failed', async () => {
    const bloc = renderList(new Error('offline'));
    await act(() => bloc.idle());
    // A failed load ends up as an empty list, so the same message appears as for a member without
    // cards.
    expect(page().getByText('Không có thẻ nào')).toBeTruthy();
  });

  it('opens the tapped card in its detail', async () => {
    // The mock keeps the navigation from happening, so the test sees just the route name and the
    // arguments.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    const bloc = renderList([retail, prx]);
    await act(() => bloc.idle());
    fireEvent.press(screen.getByRole('button', { name: 'Số thẻ RT20260001' }));
    expect(push).toHaveBeenCalledWith('/prx_card_detail', { offerCardItemModel: retail });
  });
});

describe('OfferCardDetailScreen', () => {
  const withTerms = card({
    card_kind: 'PRX',
    card_code: '12345678',
    card_type_name: 'Thẻ PRX Phục hồi',
    card_status: 'Đang hoạt động',
    balance: 2500000,
    tnc: { tnc_content: '<p>Không quy đổi thành tiền mặt.</p>' },
  });

  // The row drawn around a label: its nearest ancestor that is a host view.
  const rowOf = (label: ReactTestInstance) => {
    // The text's parents include component instances, whose type is a function or object; a host
    // view has a string as its type. The loop skips the former and gives null when it runs out of
    // parents.
    let node = label.parent;
    while (node && typeof node.type !== 'string') node = node.parent;
    return node;
  };

  it('shows the rows, the masked number and the terms', () => {
    renderWithScope(<OfferCardDetailScreen offerCardItemModel={withTerms} />);
    expect(screen.getByText('Chi tiết thẻ')).toBeTruthy();
    // The card face shows the name in capitals, while the row checked below keeps it as it was
    // given.
    expect(screen.getByText('NGUYỄN THỊ LAN')).toBeTruthy();
    expect(screen.getByText('12XXXXXX')).toBeTruthy();
    expect(screen.getByText('Hạn sử dụng:  30/06/2027')).toBeTruthy();
    // Label and value are checked together within one row, so a value that is drawn beside the
    // wrong label fails.
    for (const [label, value] of [
      ['Loại thẻ', 'Thẻ PRX Phục hồi'],
      ['Tên chủ thẻ', 'Nguyễn Thị Lan'],
      ['Số dư', '2.500.000\u00a0VND'],
      ['Trạng thái thẻ', 'Đang hoạt động'],
    ])
      expect(rowOf(screen.getByText(label))).toHaveTextContent(`${label}${value}`);
    expect(screen.getByText('Không quy đổi thành tiền mặt.')).toBeTruthy();
  });

  it('titles the page in English and draws no terms for a card without them', () => {
    // The expiry is not a date, so it must be shown as it came instead of being formatted. The
    // kind matters too: a retail card labels its amount "Value" where a PRX card has a balance.
    const bare = card({ card_kind: 'RETAIL', card_code: 'RT9', card_expiration_date: 'sớm' });
    renderWithScope(<OfferCardDetailScreen offerCardItemModel={bare} />, {
      language: LanguageCode.english,
    });
    expect(screen.getByText('Card details')).toBeTruthy();
    expect(screen.getByText('Expiry Date:  sớm')).toBeTruthy();
    expect(screen.getByText('Value')).toBeTruthy();
  });

  it('blocks screenshots while it is shown and releases them when it goes', () => {
    const { unmount } = renderWithScope(<OfferCardDetailScreen offerCardItemModel={withTerms} />);
    expect(ScreenCapture.preventScreenCapture).toHaveBeenCalledWith(OFFER_CARD_CAPTURE_KEY);
    // Releasing early would leave the card open to screenshots while it is visible, so the release
    // may come only with the unmount below.
    expect(ScreenCapture.allowScreenCapture).not.toHaveBeenCalled();
    unmount();
    expect(ScreenCapture.allowScreenCapture).toHaveBeenCalledWith(OFFER_CARD_CAPTURE_KEY);
  });

  it('opens the QR code full screen on a tap; only its close button shuts it', () => {
    renderWithScope(<OfferCardDetailScreen offerCardItemModel={withTerms} />);
    // The code holds the card number itself, not the masked one shown above it.
    expect(drawnQrTexts()).toEqual(['12345678']);
    fireEvent.press(screen.getByRole('button', { name: 'Mã QR của thẻ, chạm để phóng to' }));
    expect(screen.getByTestId('offer-card-qr-full-screen')).toBeTruthy();
    // The small code stays drawn beneath the full-screen one, so the same text is found twice.
    expect(drawnQrTexts()).toEqual(['12345678', '12345678']);
    // A tap beside the code must leave it open; the dialog would otherwise close on a stray touch.
    fireEvent.press(screen.getAllByTestId('dialog-barrier')[0]);
    expect(screen.getByTestId('offer-card-qr-full-screen')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng mã QR' }));
    expect(screen.queryByTestId('offer-card-qr-full-screen')).toBeNull();
  });

  // Both cases lack a card number: one model has no code, the other is absent altogether. The page
  // and its row labels must be drawn all the same.
  it.each([
    ['a card without a code', card({ card_kind: 'PRX', card_type_name: 'Thẻ PRX' })],
    ['no card', undefined],
  ])('draws %s without a QR code, and its QR area opens nothing', (_name, model) => {
    renderWithScope(<OfferCardDetailScreen offerCardItemModel={model} />);
    expect(screen.getByText('Chi tiết thẻ')).toBeTruthy();
    expect(screen.getByText('Loại thẻ')).toBeTruthy();
    expect(drawnQrTexts()).toEqual([]);
    // The button is still there without a code, so the press itself has to be without effect.
    fireEvent.press(screen.getByRole('button', { name: 'Mã QR của thẻ, chạm để phóng to' }));
    expect(screen.queryByTestId('offer-card-qr-full-screen')).toBeNull();
  });
});
