/*
 * Renders the news list and news detail screens with faked requests and checks what they ask for
 * and what they draw. The list tests script the answers through renderList, let them land with
 * settle, then drive the paging with scroll events and read the recorded request arguments back
 * with asked. Answers arrive asynchronously, so a test has to settle before it looks at the effect
 * of a request. The detail tests hand a NewsModel built from JSON straight to the screen and look
 * at the web view's source or at the drawn article.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Dimensions } from 'react-native';

import { LanguageCode } from '@/core/language';
import { SizeConfig } from '@/core/responsive/size_config';
import { Env } from '@/env';
import { homeFakes, newsItems } from '@/features/home/presentations/test_support/home_fakes';
import { renderWithScope } from '@/test_utils/render';

import { CategoryModel } from '../../data/models/category_model';
import { NewsModel, NewsResponse } from '../../data/models/news_model';
import { NewsDetailsScreen } from '../screens/news_details_screen';
import { NewsListScreen } from '../screens/news_list_screen';

type Answer = Record<string, unknown>;

/**
 * Answers each page request in turn with the next of `pages` (an Error fails the request, a
 * promise answers when it settles).
 */
function renderList(pages: (Answer | Error | Promise<Answer>)[], category?: CategoryModel) {
  // Counts calls, not page numbers, so a page asked for twice can get two different answers: with
  // [page(100), Error, page(3, 101)] page 2 fails first and then succeeds.
  let next = 0;
  const f = homeFakes();
  f.news.mockImplementation(async () => {
    const page = await pages[next++];
    // A request beyond the scripted ones fails like a lost connection; it still shows up in the
    // recorded calls, which is where the tests notice it.
    if (page === undefined) throw new Error('no more pages in this test');
    if (page instanceof Error) throw page;
    return NewsResponse.fromJson(page);
  });
  renderWithScope(<NewsListScreen category={category} />, { provide: f.provide });
  return f;
}

/**
 * The second argument numbers the first item, so page(50, 101) carries on where page(100) stopped.
 */
const page = (count: number, from = 1) => ({ status: 'success', data: newsItems(count, 1, from) });
/**
 * The empty async act lets pending promises resolve and the state updates they cause be drawn
 * before the next expectation.
 */
const settle = () => act(async () => {});
/**
 * The query variant returns an empty array when there is no indicator, so 0 can be expected
 * without an exception.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

/**
 * Lands exactly on the end: 900 + 600 = 1500, the content height, which passes the list's limit of
 * 1499.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('news-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 900 },
      layoutMeasurement: { width: 350, height: 600 },
      contentSize: { width: 350, height: 1500 },
    },
  });
}

/**
 * Keeps the first four arguments of each call: category id, page, page size and language.
 */
const asked = (f: ReturnType<typeof homeFakes>) => f.news.mock.calls.map((c) => c.slice(0, 4));

describe('news list', () => {
  const category = new CategoryModel({ catId: 1, catName: 'Tin tức' });

  it('asks page 1 of 100 in "vn"; a short page ends the paging', async () => {
    const f = renderList([page(37)], category);
    // Before the first answer there are no items, so the indicator stands in place of the list;
    // after a last page the footer goes too, hence 0 below.
    expect(spinners()).toBe(1);
    await settle();
    expect(screen.getByText('Tin tức')).toBeTruthy();
    expect(screen.getAllByTestId('news-item').length).toBeGreaterThan(0);
    expect(spinners()).toBe(0);
    // The end is reached again, but the list has noted that the paging is over, so the single call
    // below must stay the only one.
    scrollToEnd();
    await settle();
    expect(asked(f)).toEqual([[1, 1, 100, 'vn']]);
  });

  it('asks the next page only at the very end, appends it, and stops after a short one', async () => {
    const f = renderList([page(100), page(50, 101)], category);
    await settle();
    // The progress row follows the last card while more may come.
    expect(spinners()).toBe(1);
    // Stops 100 short of the end: 800 + 600 = 1400 is below 1499, so no request may follow.
    fireEvent.scroll(screen.getByTestId('news-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 800 },
        layoutMeasurement: { width: 350, height: 600 },
        contentSize: { width: 350, height: 1500 },
      },
    });
    await settle();
    expect(asked(f)).toHaveLength(1);

    scrollToEnd();
    await settle();
    expect(asked(f)).toEqual([
      [1, 1, 100, 'vn'],
      [1, 2, 100, 'vn'],
    ]);
    // The second page held 50 of 100 items and ended the paging, so this scroll must add no third
    // call.
    scrollToEnd();
    await settle();
    expect(asked(f)).toHaveLength(2);
    expect(spinners()).toBe(0);
  });

  it('keeps the list where the member stands while the next page loads, the progress row below', async () => {
    // A promise runs its executor at once, so arrive already holds the resolver when the list is
    // rendered; the test thus decides when page 2 lands.
    let arrive: (answer: Answer) => void = () => {};
    const f = renderList([page(100), new Promise<Answer>((r) => (arrive = r))], category);
    await settle();
    const list = screen.getByTestId('news-list');
    const expectInPlace = (progressRows: number) => {
      // Being the same instance as before shows that the list was not unmounted and mounted again.
      expect(screen.getByTestId('news-list')).toBe(list);
      // The rows drawn are those around the scroll position; a list drawn anew starts at "Tin 1".
      const drawn = screen.getAllByText(/^Tin \d+$/).map((t) => String(t.props.children));
      expect(drawn).toContain('Tin 12');
      expect(drawn).not.toContain('Tin 1');
      expect(spinners()).toBe(progressRows);
    };
    scrollToEnd();
    await settle();
    expect(asked(f)).toHaveLength(2);
    expectInPlace(1);
    // Resolving inside act makes the appended items and the removed footer visible to the checks
    // that follow.
    await act(async () => arrive(page(50, 101)));
    expectInPlace(0);
  });

  it('keeps the items of a failed page and asks that page again at the next end', async () => {
    const f = renderList([page(100), new Error('down'), page(3, 101)], category);
    await settle();
    scrollToEnd();
    await settle();
    expect(screen.getAllByTestId('news-item').length).toBeGreaterThan(0);
    // A failure does not end the paging, so the footer indicator stays below the kept items.
    expect(spinners()).toBe(1);
    scrollToEnd();
    await settle();
    // The page number moves on only with a success: 1 succeeds, 2 fails, 2 is asked again.
    expect(asked(f).map((c) => c[1])).toEqual([1, 2, 2]);
  });

  it('shows "no data" when nothing came, and asks for "cat_id" null without a category', async () => {
    const f = renderList([new Error('down')]);
    await settle();
    expect(screen.getByText('Không có dữ liệu.')).toBeTruthy();
    expect(asked(f)).toEqual([[null, 1, 100, 'vn']]);
  });
});

describe('news details', () => {
  // The given fields are spread last, so they override the defaults, even with null.
  const news = (fields: Record<string, unknown>) =>
    NewsModel.fromJson({
      title: 'Khai trương CLB mới',
      created_at: '2024-12-31T18:30:00Z',
      content: '<p>Chào đón <b>hội viên</b></p><script>globalThis.ran = 1</script>',
      display_url: 'https://vantora.example/tin/1',
      ...fields,
    });
  const source = () => screen.getByTestId('web-view').props.source as unknown;
  const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

  it.each([
    [LanguageCode.vietnamese, 'Tin tức'],
    [LanguageCode.english, 'News'],
  ])('in %s opens the item\'s page under "%s" when it is shown by address', (language, title) => {
    renderWithScope(<NewsDetailsScreen news={news({ is_url_display: 1 })} />, { language });
    expect(screen.getByText(title)).toBeTruthy();
    expect(source()).toEqual({
      uri: 'https://vantora.example/tin/1',
      method: 'GET',
      headers: FORM,
    });
  });

  // The item is still marked for display by address, so the web view is used and a null address
  // turns into the website's 404 page.
  it('opens the not-found page for an item shown by address without one', () => {
    renderWithScope(<NewsDetailsScreen news={news({ is_url_display: 1, display_url: null })} />);
    expect(source()).toEqual({ uri: `${Env.websiteUrl}/404`, method: 'GET', headers: FORM });
  });

  // Only the exact value 1 selects the web page; 0, null and the unexpected 2 all fall back to the
  // article.
  it.each([0, null, 2])('shows title, date and HTML for is_url_display %p', (flag) => {
    renderWithScope(<NewsDetailsScreen news={news({ is_url_display: flag })} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('Khai trương CLB mới')).toBeTruthy();
    // The item was created at 18:30 UTC on 31 December; seven hours ahead of UTC that is 01:30 on
    // 1 January, so the UTC day would be wrong here.
    expect(screen.getByText('01/01/2025')).toBeTruthy();
    expect(screen.getByText('hội viên')).toBeTruthy();
    // The script in the content would set this global if the HTML were executed.
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
  });

  it('sizes its title and date for the window it is shown in, also after a change', () => {
    const window = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });
    // Dimensions and SizeConfig are shared by the whole test run, so their values are kept here
    // and put back in the finally block even when an expectation fails.
    const screenSize = Dimensions.get('screen');
    const before = Dimensions.get('window');
    const [beforeWidth, beforeHeight] = [SizeConfig.screenWidth, SizeConfig.screenHeight];
    try {
      act(() => Dimensions.set({ window: window(390, 844), screen: screenSize }));
      renderWithScope(<NewsDetailsScreen news={news({ is_url_display: 0 })} />);
      expect(screen.getByText('Khai trương CLB mới')).toHaveStyle({ fontSize: 18 });
      // Doubling the window from 390 to 780 wide doubles the fonts: the title goes from 18 to 36,
      // the date from 13 to 26, without rendering the screen anew.
      act(() => Dimensions.set({ window: window(780, 1688), screen: screenSize }));
      expect(screen.getByText('Khai trương CLB mới')).toHaveStyle({ fontSize: 36 });
      expect(screen.getByText('01/01/2025')).toHaveStyle({ fontSize: 26 });
    } finally {
      act(() => Dimensions.set({ window: before, screen: screenSize }));
      SizeConfig.resize(beforeWidth, beforeHeight);
    }
  });

  it('shows an empty title and no date without an item', () => {
    renderWithScope(<NewsDetailsScreen />);
    expect(screen.getByText('Tin tức')).toBeTruthy();
    expect(screen.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();
  });
});
