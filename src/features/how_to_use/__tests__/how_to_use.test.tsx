/*
 * Tests the user guide first at its bloc, then through the rendered screen with two questions, and
 * last with a list too long to fit. A repository whose one method is replaced supplies the
 * answers, so the real bloc, models and screen run together. Screen tests go through showGuide,
 * which returns only after the first load has settled, and they run on the fake clock installed
 * for the file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { LanguageCode } from '@/core/language';
import { UrlLauncher } from '@/core/url_launcher/url_launcher';
import { renderWithScope } from '@/test_utils/render';

import { FaqListBloc } from '../blocs/faq_list/faq_list_bloc';
import { FaqListGetListEvent } from '../blocs/faq_list/faq_list_event';
import { FaqListState } from '../blocs/faq_list/faq_list_state';
import { FaqListResponseModel } from '../data/models/faq_model';
import { FaqRepository } from '../data/repositories/faq_repository';
import { HowToUseScreen } from '../presentations/screens/how_to_use_screen';

/**
 * Goes through the real parser, so the tests also depend on the JSON keys being read correctly.
 */
const answer = (json: Record<string, unknown>) => FaqListResponseModel.fromJson(json);
/**
 * Only the first answer holds a link, so its text also tells which of the two answers is open.
 */
const FAQS = answer({
  data: [
    {
      new_id: 1,
      title: 'Làm sao để đặt lịch?',
      content: '<p>Xem <a href="https://vantora.vn/huong-dan">trang hướng dẫn</a>.</p>',
    },
    { new_id: 2, title: 'Làm sao để check-in?', content: '<p>Bấm nút QR.</p>' },
  ],
});

/**
 * The object is made from the prototype, so the real constructor never runs and needs no
 * arguments.
 */
function repository(getAllListFaqs: () => Promise<FaqListResponseModel>): FaqRepository {
  return Object.assign(Object.create(FaqRepository.prototype), { getAllListFaqs });
}

describe('FaqListBloc', () => {
  // Each row gives a name, a load function and the number of questions expected once loading ends.
  it.each([
    ['a list', async () => FAQS, 2],
    ['an answer without "data"', async () => answer({}), 0],
    [
      'a failure',
      async () => {
        // Thrown inside an async function, so the bloc sees a rejected promise, as with a failed
        // request.
        throw new Error('offline');
      },
      0,
    ],
  ])('loads %s', async (_name, load, count) => {
    const bloc = new FaqListBloc(repository(load));
    const states: FaqListState[] = [];
    // Subscribed before the event is added, so the loading state that the handler emits first is
    // recorded as well.
    bloc.subscribe((s) => states.push(s));
    bloc.add(new FaqListGetListEvent());
    await bloc.idle();
    for (const s of states) expect(s).toBeInstanceOf(FaqListState);
    expect(states.map((s) => [s.isLoading, s.data.length])).toEqual([
      [true, 0],
      [false, count],
    ]);
  });
});

// One fake clock for the whole file keeps the tiles' animations from running outside act(); a
// clock installed anew for each test left a later long list waiting for ever.
beforeAll(() => jest.useFakeTimers());
// Hands the real timers back once the last test of the file is done.
afterAll(() => jest.useRealTimers());

async function showGuide(faqs: FaqListResponseModel, language = LanguageCode.vietnamese) {
  const load = jest.fn(async () => faqs);
  renderWithScope(<HowToUseScreen />, { language, provide: [[FaqRepository, repository(load)]] });
  // The empty async act lets the resolved load and the re-render it causes finish; without it a
  // test could query the screen while it is still loading.
  await act(async () => {});
  return load;
}

describe('HowToUseScreen', () => {
  const renderGuide = (language = LanguageCode.vietnamese) => showGuide(FAQS, language);

  it('lists the questions closed, and opens one alone', async () => {
    const load = await renderGuide();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Hướng dẫn sử dụng')).toBeTruthy();
    // A closed answer is not merely hidden: its text is absent from the tree.
    expect(screen.queryByText('Bấm nút QR.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Làm sao để check-in?' }));
    expect(screen.getByText('Bấm nút QR.')).toBeTruthy();
    // This text belongs to the first answer, so its absence shows that opening the second question
    // left the first one closed.
    expect(screen.queryByText('trang hướng dẫn')).toBeNull();
  });

  it('does nothing on a tap on a link in an answer', async () => {
    // Replaced so that a link which did open would be recorded instead of reaching the platform.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderGuide(LanguageCode.english);
    expect(screen.getByText('A user guide')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Làm sao để đặt lịch?' }));
    fireEvent.press(screen.getByText('trang hướng dẫn'));
    // Both ways out are checked: the app's own launcher and a direct call to React Native's
    // Linking.
    expect(UrlLauncher.open).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('HowToUseScreen, a guide longer than the screen', () => {
  // Sixty questions, each with its own number in title and answer, so a wrongly paired answer can
  // be recognised.
  const MANY = answer({
    data: Array.from({ length: 60 }, (_, i) => ({
      new_id: i + 1,
      title: `Câu hỏi ${i + 1}`,
      content: `<p>Trả lời ${i + 1}.</p>`,
    })),
  });
  // No real layout happens in the test, so the event carries the sizes: 60 rows in 6000 is 100 a
  // row, and a 900 high window ends its travel at 6000 - 900 = 5100.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('faq-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 400, height: 900 },
        contentSize: { width: 400, height: 6000 },
      },
    });

  it('keeps an opened answer to its own question when the list reuses its rows', async () => {
    await showGuide(MANY);
    fireEvent.press(screen.getByRole('button', { name: 'Câu hỏi 1' }));
    expect(screen.getByText('Trả lời 1.')).toBeTruthy();
    // One stop in the middle of the list and one at its very end.
    for (const y of [2500, 5100]) {
      await act(async () => scrollTo(y));
      const rows = screen
        .getAllByRole('button', { name: /^Câu hỏi \d+$/ })
        .map((b) => [b.props.accessibilityLabel, b.props.accessibilityState?.expanded]);
      // Far from the top: the first question's row now shows another question.
      expect(rows.map(([name]) => name)).not.toContain('Câu hỏi 1');
      // If the open state stayed with the reused row and not the question, some row here would
      // still report itself expanded.
      expect(rows.filter(([, expanded]) => expanded)).toEqual([]);
      // Checks the answer texts too, since a row could report itself closed and still draw one.
      expect(screen.queryAllByText(/^Trả lời/).map((t) => t.props.children)).toEqual([]);
    }
  });
});
