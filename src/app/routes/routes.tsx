/*
 * Turns a route name and its untyped arguments into a screen element. `_buildRoute` finds the
 * name's builder; plain builders ignore the arguments, and those using `withArgs` read them first,
 * then build the screen or its fallback. The OTP, registration-info and `/hlv_booking` routes take
 * the record itself instead of a map, and pass `undefined` for anything else without a warning.
 * `TABLE` feeds both the lookup and `routeNames`, so a new row is registered in both.
 */
import React from 'react';

import { General } from '@/features/general/presentations/screens/general';
import { Logger } from '@/utils/logger';

import { deferredScreen } from '@/core/routes/deferred_screen';
import { RouteArgTypes } from './route_arg_types';
import { type TableRouteName } from '@/core/routes/route_names';
import { optionalFlag, optionalText, readMap, readRecord, requiredText } from './route_args';

// The shell is the first frame; every other screen comes with the deferred modules.
const AboutUsScreen = deferredScreen('AboutUsScreen');
/**
 * The screen components are made once, at module level. One made inside a builder could be a new
 * component type on every call, and React would then unmount the old screen and lose its state.
 */
const ContactVantora = deferredScreen('ContactVantora');
const CaseHistoryScreen = deferredScreen('CaseHistoryScreen');
const ContractDetailScreen = deferredScreen('ContractDetailScreen');
const ContractScreen = deferredScreen('ContractScreen');
const ContractSupport = deferredScreen('ContractSupport');
const FilterScreen = deferredScreen('FilterScreen');
const HLVBookingScreen = deferredScreen('HLVBookingScreen');
const PTLessonPlanPage = deferredScreen('PTLessonPlanPage');
const ClassBookingWebViewScreen = deferredScreen('ClassBookingWebViewScreen');
const HomeBannerScreen = deferredScreen('HomeBannerScreen');
const HomeButtonScreen = deferredScreen('HomeButtonScreen');
const HomeButtonScreen2 = deferredScreen('HomeButtonScreen2');
const WebViewPopUpScreen = deferredScreen('WebViewPopUpScreen');
const HowToUseScreen = deferredScreen('HowToUseScreen');
const MailboxFilterScreen = deferredScreen('MailboxFilterScreen');
const NewsDetailsScreen = deferredScreen('NewsDetailsScreen');
const NewsListScreen = deferredScreen('NewsListScreen');
const OfferCardDetailScreen = deferredScreen('OfferCardDetailScreen');
const OfferListCardScreen = deferredScreen('OfferListCardScreen');
const PolicyScreen = deferredScreen('PolicyScreen');
const AffShareScreen = deferredScreen('AffShareScreen');
const ChangeLanguageScreen = deferredScreen('ChangeLanguageScreen');
const ChangePasswordScreen = deferredScreen('ChangePasswordScreen');
const EditProfileScreen = deferredScreen('EditProfileScreen');
/**
 * Serves `/login` and `/login_option`, and is also what `_buildRoute` gives for a name outside the
 * table.
 */
const LoginScreen = deferredScreen('LoginScreen');
const LookBackScreensGroupsClone = deferredScreen('LookBackScreensGroupsClone');
const MemberScreen = deferredScreen('MemberScreen');
const PasswordResetScreen = deferredScreen('PasswordResetScreen');
const RegisterInputInfoScreen = deferredScreen('RegisterInputInfoScreen');
const RegisterInputOtpScreen = deferredScreen('RegisterInputOtpScreen');
const RegisterScreen = deferredScreen('RegisterScreen');
const RegisterSuccessScreen = deferredScreen('RegisterSuccessScreen');
const SubmissionSuccessScreen = deferredScreen('SubmissionSuccessScreen');
const SupplementProfileCaptureScreen = deferredScreen('SupplementProfileCaptureScreen');
const UserCheckInScreen = deferredScreen('UserCheckInScreen');
const RedeemTrialPage = deferredScreen('RedeemTrialPage');
const TalvoJourneyQrScannerScreen = deferredScreen('TalvoJourneyQrScannerScreen');
const TalvorCheckInScreen = deferredScreen('TalvorCheckInScreen');

/**
 * `args` stays `unknown` until a builder has checked it. `name` is there for the log lines; a
 * builder already knows which screen it makes.
 */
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
    // Missing arguments throw in `readMap` even when the record inside is optional. Given an empty
    // map, `/home_banner` reads `undefined` and builds normally, since its record is optional,
    // while `/news_details` throws on the missing `news` and takes the fallback with a warning.
    value = read(args);
  } catch (error) {
    // The words "argument is null" are the same for every read error; the real cause is in the
    // error text, for example `"title": 5 is not a String`.
    Logger.w(`routeName: ${name}, argument is null, error: ${String(error)}`);
    return fallback();
  }
  // Kept outside the `try`, so only argument errors lead to the fallback. An error thrown by
  // `build` goes to the caller, and one thrown while the screen renders comes later still, when
  // React draws the element.
  return build(value);
}

/**
 * A function that takes no parameters fits `Builder`: `_buildRoute` still passes the arguments and
 * the name, and they are ignored.
 */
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
          // An empty map is valid here: it gives `isFirst` false and the other two `undefined`.
          // Null arguments throw instead and reach the fallback, which also has `isFirst` false. A
          // flag sent as the text "true" throws as well, since nothing is converted.
          const map = readMap(a);
          return {
            isFirst: optionalFlag(map, 'isFirst') ?? false,
            userName: optionalText(map, 'userName'),
            remember: optionalFlag(map, 'remember'),
          };
        },
        (v) => {
          // Written on success too, so a good read of this route leaves a warning-level line. `??
          // null` makes an absent value print as null instead of undefined.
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
      // Declared outside the `try` so that both values reach the final return. Two separate log
      // lines are wanted on failure, which is why this route does not go through `withArgs`.
      let booking: InstanceType<typeof RouteArgTypes.UserBooking> | undefined;
      let userRole = '';
      try {
        const map = readMap(args);
        // With a valid booking and `userRole` 3, this line succeeds and the next one throws, so
        // the `catch` returns the screen without the booking that was already read. An empty map
        // does not throw: it gives no booking and an empty role.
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

/**
 * Names in `TABLE` have to be unique. For a repeated name the map would keep the last builder,
 * while `routeNames` would list the name twice and the navigator would get two screens with one
 * name.
 */
const BY_NAME = new Map<string, Builder>(TABLE);

/** Every name of the table, for the navigator's screen list. */
export const routeNames: readonly TableRouteName[] = TABLE.map(([name]) => name);

/** The screen of a route: a name outside the table gives the sign-in screen. */
export function _buildRoute(args: unknown, name: string): React.ReactElement {
  // Logged before the lookup, so an unknown name leaves a trace too; the sign-in fallback writes
  // no line of its own.
  Logger.i('App ROUTE', `navigator: ${name}`);
  // Matching is exact: `/contract` and `/contract/` are different names, and the second gives the
  // sign-in screen.
  const build = BY_NAME.get(name);
  return build ? build(args, name) : <LoginScreen />;
}
