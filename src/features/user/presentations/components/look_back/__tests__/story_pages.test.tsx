/*
 * Renders single story pages from a sample record and checks their texts in Vietnamese and
 * English, along with the rule that decides which pages a record keeps. Tests pass only the fields
 * they change, and pages are drawn in Vietnamese unless a language is given. Where the language
 * bloc is at work, the test takes it from the render scope and waits for it to go idle inside act
 * before looking at the page.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { LanguageBloc, LanguageChangeEvent, LanguageCode } from '@/core/language';
import { renderWithScope } from '@/test_utils/render';

import { StoryPage } from '../story_pages';
import { keptStoryPages, type StoryPageKind } from '../story_rules';
import { NOTHING_KEPT, storyRecord } from '../test_support/story_record';

/**
 * Written as an escape because a no-break space in the source would look just like a plain one.
 */
const NBSP = '\u00a0';
const { vietnamese: VI, english: EN } = LanguageCode;

/**
 * Fields not named in changes keep the sample's values, such as the 142 check-ins that several
 * tests expect.
 */
function renderPage(kind: StoryPageKind, changes: Record<string, unknown> = {}, language = VI) {
  return renderWithScope(<StoryPage kind={kind} record={storyRecord(changes)} />, { language });
}

describe('which pages a record keeps', () => {
  // A page's figure is compared with 0, not tested for being positive: -4 keeps the stat page and
  // -1 the yoga page. A null or unreadable amount keeps the investment page, while "0.0" counts as
  // 0 and drops it. The summary stays even when nothing else does.
  it.each([
    [
      'every figure set',
      {},
      ['summary', 'investment', 'stat', 'club', 'besties', 'groupX', 'yoga'],
    ],
    [
      'nothing but a null amount',
      { ...NOTHING_KEPT, Total_Amount_Year: null },
      ['summary', 'investment'],
    ],
    ['nothing at all', NOTHING_KEPT, ['summary']],
    ['an amount of 0.0 sent as text', { ...NOTHING_KEPT, Total_Amount_Year: '0.0' }, ['summary']],
    [
      'an unreadable amount',
      { ...NOTHING_KEPT, Total_Amount_Year: 'n/a' },
      ['summary', 'investment'],
    ],
    [
      'negative figures',
      { ...NOTHING_KEPT, Percent_Checkin_Year: -4, Total_Yoga_Account_Join_Year: -1 },
      ['summary', 'stat', 'yoga'],
    ],
    [
      'only a favourite class',
      { ...NOTHING_KEPT, Favorite_Subject_Year: 'Body Combat' },
      ['summary', 'groupX'],
    ],
  ])('%s', (_, changes, kept) => {
    // toEqual compares order too, so this also holds the pages to their place in the story.
    expect(keptStoryPages(storyRecord(changes))).toEqual(kept);
  });
});

describe('summary and investment pages', () => {
  it('shows the name in capitals on the summary page only', () => {
    renderPage('summary');
    expect(screen.getByText('NGUYỄN THỊ LAN')).toBeTruthy();
    // Unmounted first, so that the queries below can only find texts of the investment page.
    screen.unmount();
    renderPage('investment');
    // A regular expression matches part of a text, so the capitals would be found even inside a
    // longer line.
    expect(screen.queryByText(/NGUYỄN THỊ LAN/)).toBeNull();
    // The sentence is made of nested Text elements, and the query sees their joined content as one
    // text.
    expect(screen.getByText(`Năm 2024 Nguyễn Thị Lan\nđã đầu tư 18.500.000${NBSP}đ`)).toBeTruthy();
  });

  // Null and unreadable amounts are both shown as 0, although the rule above keeps the investment
  // page for them.
  it.each([
    [null, `0${NBSP}đ`],
    ['1200000', `1.200.000${NBSP}đ`],
    ['many', `0${NBSP}đ`],
  ])('shows the amount %p as %p on both pages', (amount, shown) => {
    renderPage('summary', { Total_Amount_Year: amount });
    expect(screen.getByText(`Đầu tư\n${shown} vào tập luyện`)).toBeTruthy();
    screen.unmount();
    renderPage('investment', { Total_Amount_Year: amount }, EN);
    expect(screen.getByText(`In 2024 Nguyễn Thị Lan\ninvested ${shown}`)).toBeTruthy();
  });

  it.each([
    [VI, '142 lượt check in tại 1/2 clb VANTORA', 'Tham gia tích cực\n35 lớp Group X'],
    [EN, '142 check-ins across 1/2 VANTORA clubs', 'Actively joined\n35 Group X classes'],
  ])('reads the stat card in %s', (language, checkIns, groupX) => {
    renderPage('summary', {}, language);
    expect(screen.getByText(checkIns)).toBeTruthy();
    expect(screen.getByText(groupX)).toBeTruthy();
  });
});

describe('regularity page', () => {
  // An average of 1 or less takes the singular, so -1 also reads "day". The "Training " prefix
  // belongs to English alone.
  it.each([
    [VI, 3, '3 buổi tập 1 tuần'],
    [EN, 1, 'Training 1 day a week'],
    [EN, 2, 'Training 2 days a week'],
    [EN, -1, 'Training -1 day a week'],
  ])('%s, average %p: %p', (language, average, line) => {
    renderPage('stat', { Average_Check_In_Year: average }, language);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('leaves out the lines of figures that are 0', () => {
    renderPage('stat', { Average_Check_In_Year: 0, Total_Check_In_Year: 0, Top_Checkin: 0 }, EN);
    // queryByText answers null for a missing text, where getByText would throw.
    expect(screen.queryByText(/week/)).toBeNull();
    expect(screen.queryByText(/check-ins/)).toBeNull();
    expect(screen.queryByText(/TOP/)).toBeNull();
    // The headline percentage has no zero check, so it is still drawn when the lines below it are
    // gone.
    expect(screen.getByText('Nguyễn Thị Lan dedicated 39%\nof 2024 to working out')).toBeTruthy();
  });

  it('shows the check-ins and the ranking', () => {
    renderPage('stat');
    expect(screen.getByText('Với 142 lượt check in')).toBeTruthy();
    expect(screen.getByText('Lọt TOP 5% cư dân\nthể thao chăm tập luyện nhất')).toBeTruthy();
  });

  it('takes up the "Training " prefix when the language switches, and drops it again', async () => {
    const { scope } = renderPage('stat');
    const language = scope.get(LanguageBloc);
    expect(screen.getByText('3 buổi tập 1 tuần')).toBeTruthy();
    // Waiting for idle inside act lets the new language reach the page before the next
    // expectation.
    await act(async () => {
      language.add(new LanguageChangeEvent(EN));
      await language.idle();
    });
    expect(screen.getByText('Training 3 days a week')).toBeTruthy();
    await act(async () => {
      language.add(new LanguageChangeEvent(VI));
      await language.idle();
    });
    expect(screen.getByText('3 buổi tập 1 tuần')).toBeTruthy();
  });
});

describe('clubs, trainers, Group X and yoga pages', () => {
  it.each([
    ['club', VI, ['Nguyễn Thị Lan đã vòng quanh\n1/2 câu lạc bộ VANTORA', 'CHIẾN THẦN CHẠY CLB']],
    ['club', EN, ['Nguyễn Thị Lan has visited\n1/2 VANTORA clubs', 'ENTHUSIASTIC CLUB EXPLORER']],
    ['besties', VI, ['Bạn chính là', 'BESTIES', 'của PT VANTORA', 'Với 12 lần gặp gỡ']],
    ['besties', EN, ['You are the', 'BESTIES', 'With 12 workout sessions']],
    [
      'yoga',
      VI,
      ['Bạn thật sự là là một', 'TÍN ĐỒ YOGA đấy', 'Với 22 lớp Yoga đã\ntham gia trong năm qua'],
    ],
    ['yoga', EN, ['You’re truly a', 'YOGA FANATIC! ', 'With 22 Yoga classes\njoined this year.']],
  ] as const)('%s page in %s', (kind, language, texts) => {
    renderPage(kind, {}, language);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The English headline names the all-time favourite, Yoga in the sample, and the Vietnamese one
  // the year's, Body Combat. With the all-time favourite null, English falls back to the year's.
  // An empty list of lines checks the headline alone.
  it.each([
    [
      VI,
      {},
      'Fan cứng GROUP X \nChiến thần Body Combat\nĐích thị là bạn',
      ['Với 33 buổi tập Group X • ', '28 buổi Body Combat • '],
    ],
    [
      EN,
      {},
      'You’re truly\na Group X top fan\na Yoga legend',
      ['With 33 Group X classes • ', '28 Body Combat sessions • '],
    ],
    [EN, { Favorite_Subject: null }, 'You’re truly\na Group X top fan\na Body Combat legend', []],
  ])('Group X page in %s with %p', (language, changes, headline, lines) => {
    renderPage('groupX', changes, language);
    expect(screen.getByText(headline)).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  // The two lines go by different rules: 0 hides the joined classes, null hides the sessions of
  // the favourite class.
  it('leaves out the Group X lines when their figures are 0 or null', () => {
    renderPage(
      'groupX',
      { Total_GroupX_Account_Join_Year: 0, Total_Favorite_Subject_Year: null },
      EN,
    );
    expect(screen.queryByText(/•/)).toBeNull();
    expect(screen.getByText('Train hard, have fun,\nburn all those calories!\n')).toBeTruthy();
  });

  it('applies the current language again when the yoga page is made, and keeps it', async () => {
    const { scope } = renderPage('yoga');
    const language = scope.get(LanguageBloc);
    const states: LanguageCode[] = [];
    // Subscribed after the render, so the single Vietnamese entry expected below stands for the
    // event the page sends on mounting: one state, in the language already in use, and no loop.
    language.subscribe((state) => states.push(state.languageCode));
    await act(async () => {
      await language.idle();
    });
    expect(states).toEqual([VI]);
    expect(screen.getByText('TÍN ĐỒ YOGA đấy')).toBeTruthy();
  });
});
