/*
 * Renders the whole home screen over fake repositories and shell doubles, then checks its button
 * row, class-type strip, banner carousel and news sections by what is shown, logged and pushed to
 * the navigator. Each render refills the shared d and f, so a test has to render before it reads
 * them or moves the session. Tests that depend on time switch to fake timers before rendering,
 * because the carousel starts its timers on mount, and go back to real ones in a finally block.
 * Scroll positions are read from the calls recorded on the mocked ScrollView.prototype.scrollTo,
 * which is cleared just before the movement under test.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  within,
} from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView } from 'react-native';

import {
  AppAnalytics,
  clearAnalyticsRecord,
  recordedAnalyticsEvents,
} from '@/core/firebase/app_analytics';
import { LanguageBloc, LanguageChangeEvent, LanguageCode } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { FilterState } from '@/features/filter/blocs/filter_state';
import {
  Unauthenticated,
  type AuthenticationState,
} from '@/features/user/blocs/authentication/authentication_state';
import { CustomBottomBarWillChangeIndexEvent } from '@/core/routes/bottom_bar/custom_bottom_bar_event';
import {
  shellDoubles,
  signedIn,
  type ShellDoubles,
} from '@/features/general/presentations/test_support/shell_scope';
import { renderWithScope } from '@/test_utils/render';

import { BANNER_SLIDE_MS, BANNER_STEP_MS } from '../components/home_banner_list_page';
import { Home } from '../screens/home';
import { homeFakes, newsItems, type HomeAnswers, type HomeFakes } from '../test_support/home_fakes';

// Presses record their route here instead of needing a real navigator. Some tests read calls[0] or
// expect no call at all, so they depend on an empty call record when each test starts.
jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pushNamed: jest.fn(async () => undefined), pop: jest.fn() },
}));

/**
 * Both are replaced by each renderHome call; after a second render in one test they belong to the
 * second screen.
 */
let d: ShellDoubles;
let f: HomeFakes;

/**
 * Defaults to a guest in Vietnamese with the fakes' own answers. The cast widens the inferred type
 * of auth from Unauthenticated to any authentication state, so that callers can pass signedIn().
 */
async function renderHome(
  answers: HomeAnswers = {},
  { auth = new Unauthenticated() as AuthenticationState, language = LanguageCode.vietnamese } = {},
) {
  d = shellDoubles(auth);
  f = homeFakes(answers);
  const view = renderWithScope(<Home />, { provide: [...d.provide, ...f.provide], language });
  // Lets the fake repositories' promises settle inside act, so the test starts from the loaded
  // screen and not from the first frame.
  await act(async () => {});
  return view;
}

/**
 * Labels come back in render order, so comparing them with toEqual checks the order of the buttons
 * as well as their names.
 */
const buttonLabels = () =>
  within(screen.getByTestId('home-button-row'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

beforeEach(() => clearAnalyticsRecord());
// A dialog opened by one test, such as the guest's sign-in prompt, would otherwise still be there
// for the next. Closing it updates mounted components, hence the act.
afterEach(() => act(() => DialogHost.closeAll()));

describe('home buttons', () => {
  it.each([
    [
      LanguageCode.vietnamese,
      ['Đặt lịch tập luyện', 'Đặt lịch HLV', 'Lịch học', 'Mua dịch vụ', 'Mở thẻ tập'],
      ['Đặt lịch tập luyện', 'Đặt lịch HLV', 'Lịch học', 'VANTRewards', 'Mua dịch vụ'],
    ],
    [
      LanguageCode.english,
      ['Class booking', 'PT booking', 'Class Schedule', 'Purchase services', 'Free trial'],
      ['Class booking', 'PT booking', 'Class Schedule', 'VANTRewards', 'Purchase services'],
    ],
  ])('in %s a guest gets the free trial, a member the rewards', async (language, guest, member) => {
    await renderHome({}, { language });
    expect(buttonLabels()).toEqual(guest);
    // The session changes under the mounted screen, so the row has to follow the authentication
    // state without a new render. For the member the free trial goes, and the rewards take fourth
    // place, moving the purchase button from fourth to fifth.
    act(() => d.auth.moveTo(signedIn()));
    expect(buttonLabels()).toEqual(member);
  });

  // Covers the merge of server titles entry by entry: booking_PT comes twice and 'X' replaces 'Y',
  // a null title leaves the built-in one, reward is renamed, and the unknown key adds no button.
  it('takes the server titles of its own keys, the later entry winning, in both languages', async () => {
    const view = await renderHome(
      {
        buttons: [
          { api_name: 'booking_PT', title: 'Y' },
          { api_name: 'booking_PT', title: 'X' },
          { api_name: 'home_class_booking', title: null },
          { api_name: 'reward', title: 'Điểm thưởng' },
          { api_name: 'something_else', title: 'Z' },
        ],
      },
      { auth: signedIn() },
    );
    expect(buttonLabels()).toEqual([
      'Đặt lịch tập luyện',
      'X',
      'Lịch học',
      'Điểm thưởng',
      'Mua dịch vụ',
    ]);
    // Only the built-in titles change with the language; 'X' and 'Điểm thưởng' came from the
    // server and stay as they are.
    await act(async () =>
      view.scope.get(LanguageBloc).add(new LanguageChangeEvent(LanguageCode.english)),
    );
    expect(buttonLabels()).toEqual([
      'Class booking',
      'X',
      'Class Schedule',
      'Điểm thưởng',
      'Purchase services',
    ]);
    // Still one request after the language switch: the titles already loaded are used again.
    expect(f.buttons).toHaveBeenCalledTimes(1);
  });

  it('keeps the built-in titles when the list fails', async () => {
    await renderHome({ buttons: new Error('down') });
    expect(buttonLabels()).toEqual([
      'Đặt lịch tập luyện',
      'Đặt lịch HLV',
      'Lịch học',
      'Mua dịch vụ',
      'Mở thẻ tập',
    ]);
  });

  // The guest's id is logged as the string 'null', not as a null value or a missing key.
  it('logs "Mua dịch vụ" for a guest as Anonymous, for a member by name and id', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Mua dịch vụ' }));
    expect(recordedAnalyticsEvents()).toEqual([
      { name: 'button_buy_service', params: { user: 'Anonymous', id: 'null' } },
    ]);
    expect(AppNavigator.pushNamed).toHaveBeenLastCalledWith('/home_button_2');

    // Empties the record, so that the next expectation sees the member's press alone and not the
    // guest's before it.
    clearAnalyticsRecord();
    act(() => d.auth.moveTo(signedIn()));
    fireEvent.press(screen.getByRole('button', { name: 'VANTRewards' }));
    expect(AppAnalytics.instances.setUserId).toHaveBeenLastCalledWith('1001');
    expect(recordedAnalyticsEvents()).toEqual([
      { name: 'button_vant_rewards', params: { user: 'Nguyễn Thị Lan', id: '1001' } },
    ]);
    expect(AppNavigator.pushNamed).toHaveBeenLastCalledWith('/home_button');
  });

  it('opens the pages and the booking tab', async () => {
    await renderHome();
    // The spy goes on after the render, so calls[0] is the event of the press and not one added
    // while the screen was starting.
    const add = jest.spyOn(d.bar, 'add');
    fireEvent.press(screen.getByRole('button', { name: 'Đặt lịch tập luyện' }));
    expect(add.mock.calls[0][0]).toBeInstanceOf(CustomBottomBarWillChangeIndexEvent);
    expect(add.mock.calls[0][0]).toMatchObject({ currentIndex: 1, isLoggedIn: false });
    for (const [label, route] of [
      ['Đặt lịch HLV', '/hlv_booking'],
      ['Lịch học', '/class_booking'],
      ['Mở thẻ tập', '/voucher/redeem/trial'],
    ]) {
      // Each route is checked right after its own press; toHaveBeenLastCalledWith would otherwise
      // see just the last of the three.
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(AppNavigator.pushNamed).toHaveBeenLastCalledWith(route);
    }
    // Neither the booking tab nor these three pages log an event, unlike the purchase and rewards
    // buttons.
    expect(recordedAnalyticsEvents()).toEqual([]);
  });
});

describe('class types', () => {
  // Group 'b' has no name and must get no cell, so three groups give two cells after "GYM".
  const groups = [
    { Id: 'a', Name: 'Yoga' },
    { Id: 'b', Name: null },
    { Id: 'c', Name: 'Zumba' },
  ];
  // Looked up anew on each use, so the query runs against the screen as it is at that moment.
  const strip = () => within(screen.getByTestId('class-type-strip'));

  it('shows "GYM" first, then the named groups in order', async () => {
    await renderHome({ groups });
    expect(
      strip()
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['GYM', 'Yoga', 'Zumba']);
  });

  // The "GYM" cell does not come from the server's groups, so it has to survive their failure.
  it('shows "GYM" alone when the groups fail', async () => {
    await renderHome({ groups: new Error('down') });
    expect(strip().getAllByRole('button')).toHaveLength(1);
  });

  // A guest's tap ends at the sign-in prompt: the screen must neither navigate nor log, which the
  // last two expectations hold it to.
  it('asks a guest to sign in at "GYM" and logs nothing', async () => {
    await renderHome({ groups });
    fireEvent.press(strip().getByRole('button', { name: 'GYM' }));
    expect(screen.getByText('TÍNH NĂNG KHI ĐĂNG NHẬP')).toBeTruthy();
    expect(recordedAnalyticsEvents()).toEqual([]);
    expect(AppNavigator.pushNamed).not.toHaveBeenCalled();
  });

  it('logs "class_gym" for a member and opens the check-in screen', async () => {
    await renderHome({ groups }, { auth: signedIn() });
    fireEvent.press(strip().getByRole('button', { name: 'GYM' }));
    expect(recordedAnalyticsEvents()).toEqual([
      { name: 'class_gym', params: { user: 'Nguyễn Thị Lan', id: '1001' } },
    ]);
    expect(AppNavigator.pushNamed).toHaveBeenCalledWith('/user_check_in');
  });

  // The 'MS' role is what makes this member staff here. The group cells stay visible but disabled,
  // while "GYM" can still be pressed.
  it('leaves staff the "GYM" cell only', async () => {
    await renderHome({ groups }, { auth: signedIn({ roles: ['MS'] }) });
    expect(strip().getByRole('button', { name: 'Yoga' })).toBeDisabled();
    expect(strip().getByRole('button', { name: 'GYM' })).not.toBeDisabled();
  });

  // A second tap does not cancel the first; each applies after its own second. Yoga is tapped at 0
  // ms and Zumba at 500 ms, so the filter is empty at 999, Yoga at 1000 and Zumba at 1500.
  it('filters to a group one second after its tap; of two quick taps the last wins', async () => {
    jest.useFakeTimers();
    try {
      await renderHome({ groups });
      fireEvent.press(strip().getByRole('button', { name: 'Yoga' }));
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(strip().getByRole('button', { name: 'Zumba' }));
      act(() => jest.advanceTimersByTime(499));
      expect(d.filter.state.classNames).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(d.filter.state).toBeInstanceOf(FilterState);
      expect(d.filter.state.classNames).toEqual(['Yoga']);
      act(() => jest.advanceTimersByTime(500));
      expect(d.filter.state.classNames).toEqual(['Zumba']);
      expect(d.filter.state.isApplied).toBe(true);
    } finally {
      // In a finally block, so that a failed expectation does not leave the following tests on
      // fake timers.
      jest.useRealTimers();
    }
  });
});

describe('banners', () => {
  const banner = (n: number) => ({
    banner_id: n,
    title: `Banner ${n}`,
    image: { full_img: `https://img.example/b${n}.jpg` },
    link_type: 'display_url',
    display_url: `https://vantora.example/b${n}`,
  });

  // The second case carries a valid banner, which shows that the status alone is enough to keep
  // the carousel away.
  it.each([
    ['an empty list', { status: 'success', data: [] }],
    ['another status', { status: 'error', data: [banner(1)] }],
  ])('shows no carousel for %s', async (_name, banners) => {
    await renderHome({ banners });
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  const three = { status: 'success', data: [banner(1), banner(2), banner(3)] };
  // The page width the layout event reports. Offsets are multiples of it, so dividing by it turns
  // pixels into page numbers.
  const PAGE = 300;
  // The index of the highlighted dot, counted over banners and not over pages: copies have no dot.
  // It is -1 when no dot is marked as current.
  const current = () =>
    within(screen.getByTestId('banner-carousel'))
      .getAllByTestId(/^banner-dot/)
      .findIndex((dot) => dot.props.testID === 'banner-dot-current');
  const pager = () => screen.getByTestId('banner-pager');
  // The test renderer measures nothing, so the pager learns its width only from this event. Tests
  // that check scroll offsets send it first.
  const laidOut = () =>
    fireEvent(pager(), 'layout', { nativeEvent: { layout: { width: PAGE, height: 120 } } });
  /** Where the carousel told its pager to scroll, in pages, since the last clear. */
  const scrolledTo = () => {
    // The mock sits on the prototype and records the calls of every ScrollView on the screen. The
    // instance each call was made on, kept in mock.contexts, tells the pager's calls from the
    // others.
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    return scrollTo.mock.calls
      .filter((_, i) => (scrollTo.mock.contexts[i] as ScrollView).props.testID === 'banner-pager')
      .map(([to]) => (to as { x: number }).x / PAGE);
  };
  // The scroll event of a pager resting at, or passing, the given page; fractions are allowed. The
  // content is five pages wide: three banners and a copy at each end.
  const at = (page: number) => ({
    nativeEvent: {
      contentOffset: { x: page * PAGE, y: 0 },
      contentSize: { width: 5 * PAGE, height: 120 },
      layoutMeasurement: { width: PAGE, height: 120 },
    },
  });

  // The 3999 ms check pins the first step to exactly 4000 ms. The dots then read 1, 2 and 0 at 4,
  // 8 and 12 seconds.
  it('steps every 4 s and wraps to the first after the third', async () => {
    jest.useFakeTimers();
    try {
      await renderHome({ banners: three });
      expect(current()).toBe(0);
      act(() => jest.advanceTimersByTime(3999));
      expect(current()).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(current()).toBe(1);
      act(() => jest.advanceTimersByTime(4000));
      expect(current()).toBe(2);
      act(() => jest.advanceTimersByTime(4000));
      expect(current()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('steps from the last forward onto the first, never back across the pages between', async () => {
    jest.useFakeTimers();
    try {
      await renderHome({ banners: three });
      laidOut();
      // Two steps and the second slide bring the third banner to rest, so that the calls recorded
      // after the clear belong to the wrap alone.
      act(() => jest.advanceTimersByTime(2 * BANNER_STEP_MS + BANNER_SLIDE_MS));
      expect(current()).toBe(2);
      jest.mocked(ScrollView.prototype.scrollTo).mockClear();

      act(() => jest.advanceTimersByTime(BANNER_STEP_MS));
      expect(current()).toBe(0);
      act(() => jest.advanceTimersByTime(BANNER_SLIDE_MS));
      // Pages: copy of the third, the three banners, copy of the first.
      const slide = scrolledTo();
      // More than ten calls mean that the carousel moves in small increments; a single jump to the
      // target would fail here.
      expect(slide.length).toBeGreaterThan(10);
      // Without its last entry the path must stay between pages 3 and 4 and never go back. The
      // first position has no predecessor and is compared with 3, the page the slide starts from.
      expect(
        slide.slice(0, -1).every((x, i, xs) => x >= 3 && x <= 4 && x >= (xs[i - 1] ?? 3)),
      ).toBe(true);
      // The slide ends on page 4, the copy of the first banner, and then jumps to page 1, the real
      // one.
      expect(slide.slice(-2)).toEqual([4, 1]);

      jest.mocked(ScrollView.prototype.scrollTo).mockClear();
      // The step after a wrap has to start from page 1 and end on page 2. Had the carousel stayed
      // on the copy, there would be no page ahead to move to.
      act(() => jest.advanceTimersByTime(BANNER_STEP_MS + BANNER_SLIDE_MS));
      expect(current()).toBe(1);
      expect(scrolledTo().every((x) => x >= 1 && x <= 2)).toBe(true);
      expect(scrolledTo().at(-1)).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [
      'a swipe',
      (page: number) => {
        // The neighbour the finger comes from: page 4 is reached from 3, and page 0, which has
        // nothing before it, from 1.
        const from = page < 1 ? 1 : page - 1;
        fireEvent(pager(), 'scrollBeginDrag', at(from));
        fireEvent.scroll(pager(), at((from + page) / 2));
        // Let go past the middle: the pager glides on by itself, and nothing jumps under it.
        const calls = jest.mocked(ScrollView.prototype.scrollTo).mock.calls.length;
        // For page 4 this is 4 - 0.4 = 3.6, and for page 0 it is 0.4: past the middle both times,
        // but not there yet.
        fireEvent(pager(), 'scrollEndDrag', at(page + (from - page) * 0.4));
        // No scrollTo may come between letting go and the end of the glide, or it would cut the
        // pager's own movement short.
        expect(jest.mocked(ScrollView.prototype.scrollTo).mock.calls.length).toBe(calls);
        fireEvent.scroll(pager(), at(page));
        fireEvent(pager(), 'momentumScrollEnd', at(page));
      },
    ],
    // The browser reports neither drags nor their end: only where the scroll came to.
    ['a scroll', (page: number) => fireEvent.scroll(pager(), at(page))],
  ])('%s past the last shows the first, and back past the first the last', async (_n, go) => {
    await renderHome({ banners: three });
    laidOut();
    // Goes through the real pages first, so that the move to page 4 starts from the third banner
    // as it would for a user.
    go(2);
    go(3);
    expect(current()).toBe(2);
    jest.mocked(ScrollView.prototype.scrollTo).mockClear();
    go(4);
    expect(current()).toBe(0);
    // In place on the real first, which looks the same as its copy.
    expect(jest.mocked(ScrollView.prototype.scrollTo)).toHaveBeenLastCalledWith({
      x: PAGE,
      animated: false,
    });

    // Page 0 is the copy of the third banner, so the pager has to come to rest on page 3, the real
    // one, again without animation.
    go(0);
    expect(current()).toBe(2);
    expect(jest.mocked(ScrollView.prototype.scrollTo)).toHaveBeenLastCalledWith({
      x: 3 * PAGE,
      animated: false,
    });
    // The copies are not read out: each banner is one button.
    expect(
      screen.getAllByRole('button', { name: /^Banner / }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Banner 1', 'Banner 2', 'Banner 3']);
  });

  // With a single banner there is nothing to loop through: no copies, hence one button, and no
  // scrollTo call even after three full step periods.
  it('one banner has one page and one dot, and stands still', async () => {
    jest.useFakeTimers();
    try {
      await renderHome({ banners: { status: 'success', data: [banner(1)] } });
      laidOut();
      jest.mocked(ScrollView.prototype.scrollTo).mockClear();
      act(() => jest.advanceTimersByTime(3 * BANNER_STEP_MS));
      expect(scrolledTo()).toEqual([]);
      expect(screen.getAllByRole('button', { name: 'Banner 1' })).toHaveLength(1);
      expect(
        within(screen.getByTestId('banner-carousel')).getAllByTestId(/^banner-dot/),
      ).toHaveLength(1);
      expect(current()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the banner and news pictures from screen readers; their buttons keep their names', async () => {
    await renderHome({
      banners: three,
      // One category with four news items is enough here; it accounts for the four news cards in
      // the picture count below.
      categories: () => ({ status: 'success', data: [{ cat_id: 1, cat_name: 'Tin tức' }] }),
      news: () => ({ status: 'success', data: newsItems(4, 1) }),
    });
    expect(screen.getByRole('button', { name: 'Banner 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tin 3' })).toBeTruthy();
    const pictures = screen.UNSAFE_getAllByType(Image);
    // Five banner pages (with the two copies) and four news cards.
    expect(pictures).toHaveLength(9);
    // Counts the pictures that a screen reader could still reach, which must be none; the names
    // come from the buttons around them.
    expect(pictures.filter((p) => !isHiddenFromAccessibility(p)).length).toBe(0);
  });

  // Unlike the home buttons, a guest's banner tap carries no id at all, and toEqual would fail on
  // an extra 'null' one. The event is named home_pop_up although the tap is on a banner.
  it('logs a guest\'s tap with "user" only and opens the banner page', async () => {
    await renderHome({ banners: { status: 'success', data: [banner(1)] } });
    fireEvent.press(screen.getByRole('button', { name: 'Banner 1' }));
    expect(recordedAnalyticsEvents()).toEqual([
      { name: 'home_pop_up', params: { user: 'Anonymous' } },
    ]);
    const [route, args] = jest.mocked(AppNavigator.pushNamed).mock.calls[0];
    expect(route).toBe('/home_banner');
    // The whole banner model travels as the route argument, so the page that opens needs no
    // request of its own to find it.
    expect((args as { homeBanner: { bannerId: number } }).homeBanner.bannerId).toBe(1);
  });

  it("logs a member's tap with name and id", async () => {
    await renderHome({ banners: { status: 'success', data: [banner(1)] } }, { auth: signedIn() });
    fireEvent.press(screen.getByRole('button', { name: 'Banner 1' }));
    expect(recordedAnalyticsEvents()).toEqual([
      { name: 'home_pop_up', params: { user: 'Nguyễn Thị Lan', id: '1001' } },
    ]);
  });
});

describe('news sections', () => {
  // Only 'en' gives English names. Both 'vn' and 'vi' fall through to Vietnamese, so the names
  // alone cannot tell these two codes apart; the recorded calls do.
  const categories = (lang: string) => ({
    status: 'success',
    data: [
      { cat_id: 1, cat_name: lang === 'en' ? 'News' : 'Tin tức' },
      { cat_id: 2, cat_name: lang === 'en' ? 'Promotions' : 'Khuyến mãi' },
    ],
  });
  const news = (catId: number | null) => ({ status: 'success', data: newsItems(4, catId ?? 0) });

  // The first load uses 'vn' whatever the language is, while a later change event sends 'en' or
  // 'vi'. The first event sets the language that is already active and still causes a new request.
  it('asks "vn" first even in English, then the language of each switch', async () => {
    const view = await renderHome({ categories, news }, { language: LanguageCode.english });
    expect(f.categories.mock.calls.map((c) => c[0])).toEqual(['vn']);
    expect(f.news.mock.calls).toEqual([
      [1, 0, 4, 'vn'],
      [2, 0, 4, 'vn'],
    ]);
    const language = view.scope.get(LanguageBloc);
    await act(async () => language.add(new LanguageChangeEvent(LanguageCode.english)));
    await act(async () => language.add(new LanguageChangeEvent(LanguageCode.vietnamese)));
    expect(f.categories.mock.calls.map((c) => c[0])).toEqual(['vn', 'en', 'vi']);
    // Each category asks for its own news, so the last switch adds two calls, one per category,
    // both in the new language.
    expect(f.news.mock.calls.slice(-2).map((c) => c[3])).toEqual(['vi', 'vi']);
    expect(screen.getByText('Tin tức')).toBeTruthy();
  });

  // The four items of each section are counted within its own container, so an item drawn in the
  // wrong layout would change both counts.
  it('lays category 2 out two per row and the others in one row', async () => {
    await renderHome({ categories, news });
    expect(
      within(screen.getByTestId('news-section-grid')).getAllByTestId('news-item'),
    ).toHaveLength(4);
    expect(within(screen.getByTestId('news-section-row')).getAllByTestId('news-item')).toHaveLength(
      4,
    );
  });

  it.each([
    [LanguageCode.vietnamese, 'Xem tất cả'],
    [LanguageCode.english, 'Details'],
  ])('in %s "%s" opens the category list', async (language, link) => {
    await renderHome({ categories, news }, { language });
    // The second link belongs to the second category, which is why catId 2 is expected below.
    fireEvent.press(screen.getAllByRole('link', { name: link })[1]);
    const [route, args] = jest.mocked(AppNavigator.pushNamed).mock.calls[0];
    expect(route).toBe('/news_list');
    expect((args as { category: { catId: number } }).category.catId).toBe(2);
  });

  it('shows "Không có dữ liệu." in a section whose news fail, nothing for failed categories', async () => {
    // The categories load and their news do not: both sections stay, each with its own message.
    await renderHome({ categories, news: () => ({ status: 'error' }) });
    expect(screen.getAllByText('Không có dữ liệu.')).toHaveLength(2);

    // A second render within the same test; the queries after it look at this screen. Without
    // categories there is no section, and so neither a message nor a link.
    await renderHome({ categories: () => ({ status: 'error' }), news });
    expect(screen.queryByText('Không có dữ liệu.')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
