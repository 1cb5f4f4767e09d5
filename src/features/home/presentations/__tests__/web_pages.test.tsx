/*
 * Renders each page that wraps a web view and compares the source it hands over. Pages opened from
 * server data, such as banners, pop-ups and home buttons, are requested with an explicit GET and a
 * form header, while the public site pages pass an address alone. The home-button pages first wait
 * for the button list, so their tests let the promises settle before reading the source. Where no
 * usable address exists, home-button and pop-up pages fall back to the site's 404 page, and a
 * banner shows a "no data" text instead.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { LanguageCode } from '@/core/language';
import { Env } from '@/env';
import { AboutUsScreen } from '@/features/about_us/presentations/screens/about_us_screen';
import { ContactVantora } from '@/features/about_us/presentations/screens/contact_vantora';
import { PolicyScreen } from '@/features/privacy_policy/presentations/screens/policy_screen';
import { renderWithScope } from '@/test_utils/render';

import { HomeBannerModel } from '../../data/models/home_banner_model';
import { HomePopUpModel } from '../../data/models/home_pop_up_model';
import { ClassBookingWebViewScreen } from '../screens/class_booking_web_view_screen';
import { HomeBannerScreen } from '../screens/home_banner_screen';
import { HomeButtonScreen } from '../screens/home_button_screen';
import { HomeButtonScreen2 } from '../screens/home_button_screen_2';
import { WebViewPopUpScreen } from '../screens/web_view_pop_up_screen';
import { homeFakes, type HomeAnswers } from '../test_support/home_fakes';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
const NOT_FOUND = `${Env.websiteUrl}/404`;

/**
 * Typed as unknown because its shape differs from page to page; toEqual then compares the whole
 * object.
 */
const source = () => screen.getByTestId('web-view').props.source as unknown;
const serverPage = (uri: string) => ({ uri, method: 'GET', headers: FORM });

/**
 * Returns without waiting for the fakes' answers, so a test can still see the loading state. Pages
 * that need the button list call for an empty async act afterwards.
 */
function renderPage(
  ui: React.ReactElement,
  language = LanguageCode.vietnamese,
  answers: HomeAnswers = {},
) {
  const f = homeFakes(answers);
  renderWithScope(ui, { provide: f.provide, language });
  return f;
}

describe('home button pages', () => {
  // price_condition comes twice, and the page is expected to open price-1: the first entry counts
  // for addresses. The home row's titles go the other way and take the later entry.
  const buttons = [
    { api_name: 'reward', title: 'Điểm thưởng', iframe_url: 'https://vantora.example/reward' },
    { api_name: 'price_condition', iframe_url: 'https://vantora.example/price-1' },
    { api_name: 'price_condition', iframe_url: 'https://vantora.example/price-2' },
    { api_name: 'home_class_booking', iframe_url: 'https://vantora.example/booking' },
    { api_name: 'class_schedule', iframe_url: 'https://vantora.example/schedule' },
  ];

  it.each([
    {
      route: '/home_button',
      ui: <HomeButtonScreen />,
      language: LanguageCode.english,
      title: 'VANTRewards',
      page: 'reward',
    },
    {
      route: '/home_button',
      ui: <HomeButtonScreen />,
      language: LanguageCode.vietnamese,
      title: 'VANTRewards',
      page: 'reward',
    },
    {
      route: '/home_button_2',
      ui: <HomeButtonScreen2 />,
      language: LanguageCode.vietnamese,
      title: 'Chính sách giá',
      page: 'price-1',
    },
    {
      route: '/home_button_2',
      ui: <HomeButtonScreen2 />,
      language: LanguageCode.english,
      title: 'Pricing Policy',
      page: 'price-1',
    },
    {
      route: '/class_booking',
      ui: <ClassBookingWebViewScreen />,
      language: LanguageCode.english,
      title: 'Lịch học',
      page: 'schedule',
    },
  ])(
    '$route in $language reads "$title" and opens its own entry',
    async ({ ui, language, title, page }) => {
      renderPage(ui, language, { buttons });
      // The list has not arrived at this point, so there must be a spinner and no web view yet;
      // otherwise a page could load before its address is known.
      expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
      expect(screen.queryByTestId('web-view')).toBeNull();
      await act(async () => {});
      // The titles are the pages' own: "Điểm thưởng" from the list is not used, and two of the
      // pages keep the same title in either language.
      expect(screen.getByText(title)).toBeTruthy();
      expect(source()).toEqual(serverPage(`https://vantora.example/${page}`));
    },
  );

  // However the address is lost, by a missing entry, an empty field, a scheme other than http(s),
  // a failed request or a null list, the page ends at the same place and shows no error of its
  // own.
  it.each([
    [
      'a list without the entry',
      [{ api_name: 'price_condition', iframe_url: 'https://x.example' }],
    ],
    ['an entry without an address', [{ api_name: 'reward' }]],
    ['an address that is not http(s)', [{ api_name: 'reward', iframe_url: 'file:///data/x' }]],
    ['a failed list', new Error('down')],
    ['JSON null', null],
  ])('opens the not-found page on %s', async (_name, list) => {
    renderPage(<HomeButtonScreen />, LanguageCode.vietnamese, { buttons: list });
    await act(async () => {});
    expect(source()).toEqual(serverPage(NOT_FOUND));
  });
});

describe('public site pages', () => {
  it.each([
    {
      ui: <AboutUsScreen />,
      language: LanguageCode.vietnamese,
      title: 'Về chúng tôi',
      page: '/ve-chung-toi',
    },
    {
      ui: <AboutUsScreen />,
      language: LanguageCode.english,
      title: 'About Us',
      page: '/ve-chung-toi',
    },
    {
      ui: <PolicyScreen />,
      language: LanguageCode.vietnamese,
      title: 'Chính sách bảo mật',
      page: '/chinh-sach-bao-mat.html',
    },
    {
      ui: <PolicyScreen />,
      language: LanguageCode.english,
      title: 'Privacy policy',
      page: '/chinh-sach-bao-mat.html',
    },
    {
      ui: <ContactVantora />,
      language: LanguageCode.english,
      title: 'Liên hệ VANTORA',
      page: '/lien-he.html',
    },
  ])('"$title" ($language) loads $page by address alone', ({ ui, language, title, page }) => {
    renderPage(ui, language);
    expect(screen.getByText(title)).toBeTruthy();
    // Read right after the render, with no waiting: the address is built from Env.websiteUrl and
    // needs no request. It is also the same in both languages; only the title changes.
    expect(source()).toEqual({ uri: `${Env.websiteUrl}${page}` });
  });
});

describe('banner page', () => {
  // The given fields are spread last, so a case can add to the common title and date or replace
  // them.
  const banner = (fields: Record<string, unknown>) =>
    HomeBannerModel.fromJson({
      title: 'Ưu đãi Tết',
      created_at: '2024-12-31T18:30:00Z',
      ...fields,
    });

  it('opens the banner web page with a GET and the form header', () => {
    renderPage(
      <HomeBannerScreen
        homeBanner={banner({
          link_type: 'display_url',
          display_url: 'https://vantora.example/tet',
        })}
      />,
    );
    expect(screen.getByText('Ưu đãi Tết')).toBeTruthy();
    expect(source()).toEqual(serverPage('https://vantora.example/tet'));
  });

  it.each([
    [
      'a web banner without an address',
      { link_type: 'display_url' },
      LanguageCode.english,
      'No data available.',
    ],
    [
      'a text banner without content',
      { link_type: 'content' },
      LanguageCode.vietnamese,
      'Không có dữ liệu.',
    ],
  ])('shows "no data" for %s', (_name, fields, language, text) => {
    renderPage(<HomeBannerScreen homeBanner={banner(fields)} />, language);
    expect(screen.getByText(text)).toBeTruthy();
    // The message has to stand in place of the web view: a banner without an address must not fall
    // back to the not-found page as a pop-up does.
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  // The unknown type 'x' is treated as text: the content is shown, and the address, though
  // present, is not opened.
  it('shows title, the local date and the HTML text of any other link type', () => {
    renderPage(
      <HomeBannerScreen
        homeBanner={banner({
          link_type: 'x',
          display_url: 'https://x.example',
          content: '<p>Giảm <b>50%</b></p>',
        })}
      />,
    );
    // 18:30 UTC on the 31st is already 1 January in Vietnam.
    expect(screen.getByText('01/01/2025')).toBeTruthy();
    // The bold part is a text of its own, which shows that the markup was rendered and not printed
    // as written.
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getAllByText('Ưu đãi Tết')).toHaveLength(2);
  });

  it('shows "no data" under an empty title without a banner', () => {
    renderPage(<HomeBannerScreen />);
    expect(screen.getByText('Không có dữ liệu.')).toBeTruthy();
  });
});

describe('pop-up page', () => {
  it.each([
    [
      'a link with its address',
      { link_type: 'link', display_url: 'https://vantora.example/p' },
      'https://vantora.example/p',
    ],
    ['a link without an address', { link_type: 'link' }, NOT_FOUND],
    ['no pop-up at all', null, NOT_FOUND],
  ])('opens %s in the web view', (_name, fields, uri) => {
    // The null case becomes undefined, which stands for the page being opened without its
    // argument.
    const popUp = fields ? HomePopUpModel.fromJson({ title: 'Ưu đãi', ...fields }) : undefined;
    renderPage(<WebViewPopUpScreen homePopUp={popUp} />);
    expect(source()).toEqual(serverPage(uri));
    // Holds for all three cases, so autoplay does not depend on the pop-up having an address.
    expect(screen.getByTestId('web-view').props.autoplayMedia).toBe(true);
  });
});
