/*
 * Exercises the case history at three levels: the status text alone, one card, and the whole
 * screen with its real bloc over a repository whose `getListCase` is a mock. No real layout takes
 * place, so the sizes and scroll positions that the components react to are fired by hand. The
 * screen tests share an order: set `pages`, render, let the pending page arrive inside `act`, then
 * scroll and compare the pages asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppLocalizationsEn, AppLocalizationsVi, LanguageCode } from '@/core/language';
import { renderWithScope } from '@/test_utils/render';

import { CaseModel, CaseResponseModel } from '../data/models/case_model';
import { CaseRepository } from '../data/repositories/case_repository';
import { CaseWidget, getTextStatus } from '../presentations/components/case_widget';
import { CaseHistoryScreen } from '../presentations/screens/case_history_screen';

/**
 * The overrides are written after the constructor has run, so a `null` in `fields` does replace
 * the default value. 02:30 UTC falls on 20 December in UTC and in the zones ahead of it.
 */
const aCase = (subject: string, fields: Partial<CaseModel> = {}) =>
  Object.assign(new CaseModel(subject, '2026-12-20T02:30:00.000Z', null, 'New', 'Ngắn.'), fields);

describe('getTextStatus', () => {
  // Names are compared whole, so "Transferred Club" is not taken for "Transferred". The lower-case
  // "done", the empty name and null match no entry and read as in progress.
  it.each([
    ['Transferred Club', 'Chuyển CLB', 'Transferred Club'],
    ['Transferred', 'Đã Chuyển', 'Transferred'],
    ['Done', 'Xong', 'Done'],
    ['done', 'Đang Xử Lý', 'In Progress'],
    ['Waiting for ACC approve', 'ACC Duyệt', 'ACC Approval'],
    ['', 'Đang Xử Lý', 'In Progress'],
    [null, 'Đang Xử Lý', 'In Progress'],
  ])('%p reads %p / %p', (status, vi, en) => {
    expect(getTextStatus(status, AppLocalizationsVi)).toBe(vi);
    expect(getTextStatus(status, AppLocalizationsEn)).toBe(en);
  });
});

describe('CaseWidget', () => {
  // Stands in for real font metrics: 40 characters take one line and 41 take two.
  const CHARS_PER_LINE = 40;
  const long = 'Hội viên đề nghị chuyển hợp đồng sang CLB khác vì đã chuyển nơi ở. '
    .repeat(4)
    .trim();

  /** Lays the card out as a device would, at a fixed number of characters a line. */
  function layOut(card: ReactTestInstance) {
    // The width comes first: the hook draws no hidden copy while the width is 0, so without this
    // event there would be nothing to measure.
    const box = screen.getByTestId('case-description').parent as ReactTestInstance;
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 300, height: 60 } } });
    // Each round answers the one hidden copy now mounted, first the whole text and then one prefix
    // after another. The search halves its range every time, so a few hundred characters need
    // about ten rounds and 40 is reached only if it does not end.
    for (let guard = 0; guard < 40; guard++) {
      const probe =
        screen.queryByTestId('read-more-full', { includeHiddenElements: true }) ??
        screen.queryByTestId('read-more-probe', { includeHiddenElements: true });
      // No hidden copy is left once the cut is found, or once the whole text has proved to fit.
      if (!probe) return;
      const text = String(probe.props.children);
      const { lineHeight } = StyleSheet.flatten(probe.props.style);
      // The height is a whole number of the copy's own line heights, so the component's comparison
      // comes down to counting lines, whatever the scale of the styles.
      const height = Math.ceil(text.length / CHARS_PER_LINE) * (lineHeight as number);
      fireEvent(probe, 'layout', { nativeEvent: { layout: { width: 300, height } } });
    }
    throw new Error(`the cut of ${card.props.accessibilityLabel} never settled`);
  }

  const shown = () => String(screen.getByTestId('case-description').props.children);

  it('cuts a long description to three lines ending in " ...", and a tap shows it whole', () => {
    renderWithScope(<CaseWidget item={aCase('Chuyển CLB', { description: long })} />);
    const card = screen.getByRole('button', { name: 'Chuyển CLB' });
    layOut(card);
    expect(shown()).toMatch(/ \.\.\.$/);
    // Three lines hold 120 characters and the suffix takes 4, so the longest prefix that fits has
    // 116; with 117 the text would be 121 long and need a fourth line.
    expect(shown().length).toBe(3 * CHARS_PER_LINE);
    expect(long.startsWith(shown().slice(0, -4))).toBe(true);
    fireEvent.press(card);
    expect(shown()).toBe(long);
    expect(card.props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(card);
    expect(shown()).toMatch(/ \.\.\.$/);
  });

  // Five characters fit on one line, so the cut stays null and neither state adds a suffix.
  it('shows a short description whole in both states', () => {
    renderWithScope(<CaseWidget item={aCase('Góp ý')} />);
    const card = screen.getByRole('button', { name: 'Góp ý' });
    layOut(card);
    expect(shown()).toBe('Ngắn.');
    fireEvent.press(card);
    expect(shown()).toBe('Ngắn.');
  });

  it.each([
    ['no club or date', { club: null, createdDate: null }, ''],
    ['a date that is not ISO', { createdDate: '20/12/2026' }, '20/12/2026'],
    ['an ISO date', {}, '20/12/2026'],
  ])('shows %s', (_name, fields, date) => {
    renderWithScope(<CaseWidget item={aCase('Hoàn tiền', fields)} />);
    expect(screen.getByText('Hoàn tiền')).toBeTruthy();
    // The row without a date has no text to look for, so it checks instead that nothing shaped
    // like a date is drawn.
    if (date) expect(screen.getByText(date)).toBeTruthy();
    else expect(screen.queryByText(/\d{2}\/\d{2}\/\d{4}/)).toBeNull();
  });
});

describe('CaseHistoryScreen', () => {
  // Each test must assign this before `renderScreen`, which puts the current mock into the
  // repository it builds.
  let pages: jest.Mock<Promise<CaseResponseModel>, [number]>;
  const page = (n: number, prefix = 'Case') =>
    new CaseResponseModel(Array.from({ length: n }, (_, i) => aCase(`${prefix} ${i + 1}`)));

  function renderScreen(language = LanguageCode.vietnamese) {
    // Built from the prototype so that the constructor and its API and session arguments are not
    // needed; the object's own `getListCase` hides the real one.
    const repository = Object.assign(Object.create(CaseRepository.prototype), {
      getListCase: pages,
    }) as CaseRepository;
    return renderWithScope(<CaseHistoryScreen />, {
      language,
      provide: [[CaseRepository, repository]],
    });
  }

  // 500 + 700 reaches the content height of 1200, so the screen takes each of these events as the
  // end of the list, however many cases it holds.
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('case-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 500 },
        layoutMeasurement: { width: 390, height: 700 },
        contentSize: { width: 390, height: 1200 },
      },
    });

  it('asks page 1, then page 2 at the end, and stops after a short page', async () => {
    pages = jest.fn(async (n: number) => page(n < 3 ? 5 : 2, `P${n}`));
    renderScreen();
    // An empty asynchronous `act` lets the promise of the first page settle and its state reach
    // the screen.
    await act(async () => {});
    expect(pages.mock.calls).toEqual([[1]]);
    expect(screen.getByText('P1 5')).toBeTruthy();
    expect(screen.getByTestId('case-list-progress')).toBeTruthy();
    await act(async () => scrollToEnd());
    // Page 2 has arrived by now because the previous scroll was awaited in its own `act`, so this
    // one asks for page 3. That page has 2 cases, fewer than 5, and ends the list.
    await act(async () => scrollToEnd());
    expect(pages.mock.calls).toEqual([[1], [2], [3]]);
    expect(screen.queryByTestId('case-list-progress')).toBeNull();
    await act(async () => scrollToEnd());
    expect(pages).toHaveBeenCalledTimes(3);
  });

  it('asks one page at a time, and asks a failed page again', async () => {
    let release: (() => void) | undefined;
    pages = jest.fn((n: number) => {
      if (n === 1) return Promise.resolve(page(5));
      // Later pages stay pending until `release` is called, which holds the request open while the
      // second scroll arrives.
      return new Promise<CaseResponseModel>((_resolve, reject) => {
        release = () => reject(new Error('offline'));
      });
    });
    renderScreen();
    await act(async () => {});
    await act(async () => scrollToEnd());
    await act(async () => scrollToEnd());
    expect(pages.mock.calls).toEqual([[1], [2]]);
    await act(async () => release?.());
    // The cases loaded so far stay, with the progress row.
    expect(screen.getByText('Case 5')).toBeTruthy();
    expect(screen.getByTestId('case-list-progress')).toBeTruthy();
    await act(async () => scrollToEnd());
    // The failure did not advance the page counter, so the same scroll asks for page 2 again.
    expect(pages.mock.calls).toEqual([[1], [2], [2]]);
  });

  it('keeps an expanded card to its own case when the list reuses its views', async () => {
    // One oversized page gives the list enough rows to reuse its views; 57 is not below the page
    // size, so it does not count as the last page.
    pages = jest.fn(async (n: number) => page(n === 1 ? 57 : 0));
    renderScreen();
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Case 1' }));
    expect(screen.getByRole('button', { name: 'Case 1' })).toBeExpanded();
    // Both positions stay clear of the end (4800 + 900 is 5700 of 8000), so scrolling asks for no
    // further page.
    for (const y of [2500, 4800]) {
      await act(async () =>
        fireEvent.scroll(screen.getByTestId('case-list'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            layoutMeasurement: { width: 390, height: 900 },
            contentSize: { width: 390, height: 8000 },
          },
        }),
      );
      const cards = screen
        .getAllByRole('button', { name: /^Case \d+$/ })
        .map((b) => [b.props.accessibilityLabel, b.props.accessibilityState?.expanded]);
      // Far from the top: the first case's view now shows another case.
      expect(cards.map(([name]) => name)).not.toContain('Case 1');
      expect(cards.filter(([, expanded]) => expanded)).toEqual([]);
    }
    expect(pages).toHaveBeenCalledTimes(1);
  });

  it.each([
    [LanguageCode.vietnamese, 'Lịch sử case', 'Không có dữ liệu.'],
    [LanguageCode.english, 'Case History', 'No data available.'],
  ])('shows the empty text when nothing loaded (%s)', async (language, title, empty) => {
    // When the first page fails there are no items and loading is over, which leads to the same
    // text as an empty history.
    pages = jest.fn(async (_n: number): Promise<CaseResponseModel> => {
      throw new Error('offline');
    });
    renderScreen(language);
    await act(async () => {});
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(empty)).toBeTruthy();
  });
});
