import React from 'react';

import { General } from '@/features/general/presentations/screens/general';
import { Logger } from '@/utils/logger';

import { lazyScreen } from '@/core/routes/lazy_screen';
import { RouteArgTypes } from './route_arg_types';
import { type TableRouteName } from '@/core/routes/route_names';
import { optionalFlag, optionalText, readMap, readRecord, requiredText } from './route_args';

// The shell is the first frame; every other screen's module is evaluated when first opened.
const AboutUsScreen = lazyScreen(
  () => import('@/features/about_us/presentations/screens/about_us_screen'),
  'AboutUsScreen',
);
const ContactVantora = lazyScreen(
  () => import('@/features/about_us/presentations/screens/contact_vantora'),
  'ContactVantora',
);
const CaseHistoryScreen = lazyScreen(
  () => import('@/features/case_history/presentations/screens/case_history_screen'),
  'CaseHistoryScreen',
);
const ContractDetailScreen = lazyScreen(
  () => import('@/features/contract/presentations/screens/contract_detail_screen'),
  'ContractDetailScreen',
);
const ContractScreen = lazyScreen(
  () => import('@/features/contract/presentations/screens/contract_screen'),
  'ContractScreen',
);
const ContractSupport = lazyScreen(
  () => import('@/features/contract/presentations/screens/contract_support'),
  'ContractSupport',
);
const FilterScreen = lazyScreen(
  () => import('@/features/filter/presentations/screens/filter_screen'),
  'FilterScreen',
);
const HLVBookingScreen = lazyScreen(
  () => import('@/features/hlv_booking/presentations/screens/hlv_booking_screen'),
  'HLVBookingScreen',
);
const PTLessonPlanPage = lazyScreen(
  () => import('@/features/hlv_booking/presentations/screens/pt_lesson_plan_page'),
  'PTLessonPlanPage',
);
const ClassBookingWebViewScreen = lazyScreen(
  () => import('@/features/home/presentations/screens/class_booking_web_view_screen'),
  'ClassBookingWebViewScreen',
);
const HomeBannerScreen = lazyScreen(
  () => import('@/features/home/presentations/screens/home_banner_screen'),
  'HomeBannerScreen',
);
const HomeButtonScreen = lazyScreen(
  () => import('@/features/home/presentations/screens/home_button_screen'),
  'HomeButtonScreen',
);
const HomeButtonScreen2 = lazyScreen(
  () => import('@/features/home/presentations/screens/home_button_screen_2'),
  'HomeButtonScreen2',
);
const WebViewPopUpScreen = lazyScreen(
  () => import('@/features/home/presentations/screens/web_view_pop_up_screen'),
  'WebViewPopUpScreen',
);
const HowToUseScreen = lazyScreen(
  () => import('@/features/how_to_use/presentations/screens/how_to_use_screen'),
  'HowToUseScreen',
);
const MailboxFilterScreen = lazyScreen(
  () => import('@/features/mailbox/presentations/screens/mailbox_filter_screen'),
  'MailboxFilterScreen',
);
const NewsDetailsScreen = lazyScreen(
  () => import('@/features/news/presentations/screens/news_details_screen'),
  'NewsDetailsScreen',
);
const NewsListScreen = lazyScreen(
  () => import('@/features/news/presentations/screens/news_list_screen'),
  'NewsListScreen',
);
const OfferCardDetailScreen = lazyScreen(
  () => import('@/features/offer_card/presentations/screens/offer_card_detail_screen'),
  'OfferCardDetailScreen',
);
const OfferListCardScreen = lazyScreen(
  () => import('@/features/offer_card/presentations/screens/offer_list_card_screen'),
  'OfferListCardScreen',
);
const PolicyScreen = lazyScreen(
  () => import('@/features/privacy_policy/presentations/screens/policy_screen'),
  'PolicyScreen',
);
const AffShareScreen = lazyScreen(
  () => import('@/features/user/presentations/screens/aff_share_screen'),
  'AffShareScreen',
);
const ChangeLanguageScreen = lazyScreen(
  () => import('@/features/user/presentations/screens/change_language_screen'),
  'ChangeLanguageScreen',
);
const ChangePasswordScreen = lazyScreen(
  () => import('@/features/user/presentations/screens/change_password_screen'),
  'ChangePasswordScreen',
);
const EditProfileScreen = lazyScreen(
  () => import('@/features/user/presentations/screens/edit_profile_screen'),
  'EditProfileScreen',
);
const LoginScreen = lazyScreen(
  () => import('@/features/user/presentations/screens/login_screen'),
  'LoginScreen',
);
const LookBackScreensGroupsClone = lazyScreen(
  () => import('@/features/user/presentations/screens/look_back_screens_groups_clone'),
  'LookBackScreensGroupsClone',
);
const MemberScreen = lazyScreen(
  () => import('@/features/user/presentations/screens/member_screen'),
  'MemberScreen',
);
const PasswordResetScreen = lazyScreen(
  () => import('@/features/user/presentations/screens/password_reset_screen'),
  'PasswordResetScreen',
);
const RegisterInputInfoScreen = lazyScreen(
  () => import('@/features/user/presentations/screens/register_input_info_screen'),
  'RegisterInputInfoScreen',
);
const RegisterInputOtpScreen = lazyScreen(
  () => import('@/features/user/presentations/screens/register_input_otp_screen'),
  'RegisterInputOtpScreen',
);
const RegisterScreen = lazyScreen(
  () => import('@/features/user/presentations/screens/register_screen'),
  'RegisterScreen',
);
const RegisterSuccessScreen = lazyScreen(
  () => import('@/features/user/presentations/screens/register_success_screen'),
  'RegisterSuccessScreen',
);
const SubmissionSuccessScreen = lazyScreen(
  () => import('@/features/user/presentations/screens/submission_success_screen'),
  'SubmissionSuccessScreen',
);
const SupplementProfileCaptureScreen = lazyScreen(
  () => import('@/features/user/presentations/screens/supplement_profile_capture_screen'),
  'SupplementProfileCaptureScreen',
);
const UserCheckInScreen = lazyScreen(
  () => import('@/features/user_check_in/presentations/screens/user_check_in_screen'),
  'UserCheckInScreen',
);
const RedeemTrialPage = lazyScreen(
  () => import('@/features/voucher/presentations/screens/redeem_trial_page'),
  'RedeemTrialPage',
);
const TalvoJourneyQrScannerScreen = lazyScreen(
  () => import('@/features/voucher/presentations/screens/talvo_journey_qr_scanner_screen'),
  'TalvoJourneyQrScannerScreen',
);
const TalvorCheckInScreen = lazyScreen(
  () => import('@/features/voucher/presentations/screens/talvor_check_in_screen'),
  'TalvorCheckInScreen',
);

type Builder = (args: unknown, name: string) => React.ReactElement;

/** Runs `read`; on an argument error logs the warning line and builds `fallback` instead. */
function withArgs<T>(
  args: unknown,
  name: string,
  read: (args: unknown) => T,
  build: (value: T) => React.ReactElement,
  fallback: () => React.ReactElement,
): React.ReactElement {
  let value: T;
  try {
    value = read(args);
  } catch (error) {
    Logger.w(`routeName: ${name}, argument is null, error: ${String(error)}`);
    return fallback();
  }
  return build(value);
}

const plain = (el: () => React.ReactElement): Builder => el;

/** The route table, in the order of `TABLE_ROUTE_NAMES`. */
const TABLE: [TableRouteName, Builder][] = [
  ['/', plain(() => <General />)],
  ['/general', plain(() => <General />)],
  ['/login', plain(() => <LoginScreen />)],
  ['/password_reset', plain(() => <PasswordResetScreen />)],
  [
    '/change_password',
    (args, name) =>
      withArgs(
        args,
        name,
        (a) => {
          const map = readMap(a);
          return {
            isFirst: optionalFlag(map, 'isFirst') ?? false,
            userName: optionalText(map, 'userName'),
            remember: optionalFlag(map, 'remember'),
          };
        },
        (v) => {
          Logger.w(
            `routeName: ${name}, argument is ${v.isFirst}, userName: ${v.userName ?? null}, remember: ${v.remember ?? null}`,
          );
          return (
            <ChangePasswordScreen isFirst={v.isFirst} userName={v.userName} remember={v.remember} />
          );
        },
        () => <ChangePasswordScreen isFirst={false} />,
      ),
  ],
  ['/filter', plain(() => <FilterScreen />)],
  ['/how_to_use', plain(() => <HowToUseScreen />)],
  ['/about_us', plain(() => <AboutUsScreen />)],
  ['/privacy-policy', plain(() => <PolicyScreen />)],
  ['/contact-vantora', plain(() => <ContactVantora />)],
  [
    '/news_details',
    (args, name) =>
      withArgs(
        args,
        name,
        (a) => readRecord(readMap(a), 'news', RouteArgTypes.NewsModel, false),
        (news) => <NewsDetailsScreen news={news} />,
        () => <NewsDetailsScreen />,
      ),
  ],
  [
    '/news_list',
    (args, name) =>
      withArgs(
        args,
        name,
        (a) => readRecord(readMap(a), 'category', RouteArgTypes.CategoryModel, false),
        (category) => <NewsListScreen category={category} />,
        () => <NewsListScreen />,
      ),
  ],
  [
    '/edit_profile',
    (args, name) =>
      withArgs(
        args,
        name,
        (a) => readRecord(readMap(a), 'userInfo', RouteArgTypes.UserResponseModel, false),
        (userInfo) => <EditProfileScreen userInfo={userInfo} />,
        () => <EditProfileScreen />,
      ),
  ],
  ['/change_language', plain(() => <ChangeLanguageScreen />)],
  ['/talvor_check_in_screen', plain(() => <TalvorCheckInScreen />)],
  ['/talvo_journey_qr_screen', plain(() => <TalvoJourneyQrScannerScreen />)],
  ['/supplement_profile', plain(() => <SupplementProfileCaptureScreen />)],
  ['/supplement_upload_succes', plain(() => <SubmissionSuccessScreen />)],
  ['/member', plain(() => <MemberScreen />)],
  ['/contract', plain(() => <ContractScreen />)],
  [
    '/contractsupport',
    (args, name) =>
      withArgs(
        args,
        name,
        (a) => optionalText(readMap(a), 'title') ?? '',
        (title) => <ContractSupport title={title} />,
        () => <ContractSupport title="" />,
      ),
  ],
  [
    '/contract_detail',
    (args, name) =>
      withArgs(
        args,
        name,
        (a) => readRecord(readMap(a), 'contractDetail', RouteArgTypes.ContractItemModel, true),
        (contractDetail) => <ContractDetailScreen contractDetail={contractDetail} />,
        () => <ContractDetailScreen />,
      ),
  ],
  ['/case_history', plain(() => <CaseHistoryScreen />)],
  [
    '/user_check_in',
    (args, name) => {
      let booking: InstanceType<typeof RouteArgTypes.UserBooking> | undefined;
      let userRole = '';
      try {
        const map = readMap(args);
        booking = readRecord(map, 'booking', RouteArgTypes.UserBooking, true);
        userRole = optionalText(map, 'userRole') ?? '';
      } catch (error) {
        // Either value of the wrong kind drops both, with one line for each.
        Logger.w(`routeName: ${name}, argument is null, error: ${String(error)}`);
        Logger.w(`userRole: ${name}, argument is null, error: ${String(error)}`);
        return <UserCheckInScreen userRole="" />;
      }
      return <UserCheckInScreen booking={booking} userRole={userRole} />;
    },
  ],
  ['/home_button', plain(() => <HomeButtonScreen />)],
  ['/home_button_2', plain(() => <HomeButtonScreen2 />)],
  ['/class_booking', plain(() => <ClassBookingWebViewScreen />)],
  ['/register', plain(() => <RegisterScreen />)],
  ['/lookback', plain(() => <LookBackScreensGroupsClone />)],
  ['/affiliate', plain(() => <AffShareScreen />)],
  ['/offer_card', plain(() => <OfferListCardScreen />)],
  [
    '/prx_card_detail',
    (args, name) =>
      withArgs(
        args,
        name,
        (a) => readRecord(readMap(a), 'offerCardItemModel', RouteArgTypes.OfferCardItemModel, true),
        (card) => <OfferCardDetailScreen offerCardItemModel={card} />,
        () => <OfferCardDetailScreen />,
      ),
  ],
  [
    '/register_input_otp',
    (args) => (
      <RegisterInputOtpScreen
        arguments={args instanceof RouteArgTypes.RegistrationOTPArguments ? args : undefined}
      />
    ),
  ],
  [
    '/register_input_info',
    (args) => (
      <RegisterInputInfoScreen
        arguments={args instanceof RouteArgTypes.RegistrationArguments ? args : undefined}
      />
    ),
  ],
  ['/register_success', plain(() => <RegisterSuccessScreen />)],
  [
    '/home_banner',
    (args, name) =>
      withArgs(
        args,
        name,
        (a) => readRecord(readMap(a), 'homeBanner', RouteArgTypes.HomeBannerModel, true),
        (homeBanner) => <HomeBannerScreen homeBanner={homeBanner} />,
        () => <HomeBannerScreen />,
      ),
  ],
  [
    '/pop_up_webview',
    (args, name) =>
      withArgs(
        args,
        name,
        (a) => readRecord(readMap(a), 'homePopUp', RouteArgTypes.HomePopUpModel, true),
        (homePopUp) => <WebViewPopUpScreen homePopUp={homePopUp} />,
        () => <WebViewPopUpScreen />,
      ),
  ],
  ['/mail_box_filter_screen', plain(() => <MailboxFilterScreen />)],
  ['/login_option', plain(() => <LoginScreen />)],
  [
    '/hlv_booking',
    (args) => (
      <HLVBookingScreen
        arguments={args instanceof RouteArgTypes.MemberBooking ? args : undefined}
      />
    ),
  ],
  [
    '/member-booking/lesson-plan',
    (args, name) =>
      withArgs(
        args,
        name,
        (a) => requiredText(readMap(a), 'lessonPlanUrl'),
        (lessonPlanUrl) => <PTLessonPlanPage lessonPlanUrl={lessonPlanUrl} />,
        () => <General />,
      ),
  ],
  ['/voucher/redeem/trial', plain(() => <RedeemTrialPage />)],
];

const BY_NAME = new Map<string, Builder>(TABLE);

/** Every name of the table, for the navigator's screen list. */
export const routeNames: readonly TableRouteName[] = TABLE.map(([name]) => name);

/** The screen of a route: a name outside the table gives the sign-in screen. */
export function _buildRoute(args: unknown, name: string): React.ReactElement {
  Logger.i('App ROUTE', `navigator: ${name}`);
  const build = BY_NAME.get(name);
  return build ? build(args, name) : <LoginScreen />;
}
