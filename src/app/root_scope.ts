/*
 * Assembles the objects that the app's screens share and hands them over in one Scope, keyed by
 * class. The API provider and the API client sit at the bottom, repositories are built on one or
 * the other, and bloc factories capture the repositories they need. Authentication crosses these
 * layers: the API client holds a reference to its bloc, so that bloc is constructed early and only
 * receives its first event on lookup. The start-up values supply the initial language and a
 * fallback for the theme.
 */
import { ApiProvider } from '@/api_clients/api_provider';
import { ApiClient } from '@/common/api_clients/legacy_app/api_client';
import { Scope, type Bloc, type Type } from '@/core/bloc';
import { LanguageBloc } from '@/core/language';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { ThemeProvider } from '@/core/theme';
import { BookingBloc } from '@/features/booking/blocs/booking/booking_bloc';
import { BookingSectionBloc } from '@/features/booking/blocs/booking_section/booking_section_bloc';
import { MemberBookingBloc } from '@/features/booking/blocs/member_booking/member_booking_bloc';
import { UserBookingBloc } from '@/features/booking/blocs/user_booking/user_booking_bloc';
import { BookingRepository } from '@/features/booking/data/repositories/booking_repository';
import { MemberBookingRepository } from '@/features/booking/data/repositories/member_booking_repository';
import { UserBookingRepository } from '@/features/booking/data/repositories/user_booking_repository';
import { CaseRepository } from '@/features/case_history/data/repositories/case_repository';
import { ContractBloc } from '@/features/contract/blocs/contract/contract_bloc';
import { ContractSupportBloc } from '@/features/contract/blocs/contract_support/contract_support_bloc';
import { FilterBloc } from '@/features/filter/blocs/filter_bloc';
import { ClassTypeRepository } from '@/features/filter/data/repositories/class_type_repository';
import { ClubRepository } from '@/features/filter/data/repositories/club_repository';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { AppStarted } from '@/features/user/blocs/authentication/authentication_event';
import { CustomBottomBarBloc } from '@/core/routes/bottom_bar/custom_bottom_bar_bloc';
import { NotificationBloc } from '@/features/mailbox/blocs/notification/notification_bloc';
import { NotificationServiceBloc } from '@/features/booking/blocs/notification_service/notification_service_bloc';
import { RemoveSessionNotifyEvent } from '@/features/booking/blocs/notification_service/notification_service_event';
import { SessionRepository } from '@/common/session/session_repository';
import { HLVBookingRepository } from '@/features/hlv_booking/data/repositories/hlv_booking_repository';
import { HomePopUpBloc } from '@/features/home/blocs/home_pop_up/home_pop_up_bloc';
import { HomeBannerRepository } from '@/features/home/data/repositories/home_banner_repository';
import { HomeButtonRepository } from '@/features/home/data/repositories/home_button_repository';
import { HomePopUpRepository } from '@/features/home/data/repositories/home_pop_up_repository';
import { FaqRepository } from '@/features/how_to_use/data/repositories/faq_repository';
import { CategoryRepository } from '@/features/news/data/repositories/category_repository';
import { NewsRepository } from '@/features/news/data/repositories/news_repository';
import { OfferCardBloc } from '@/features/offer_card/blocs/offer_card/offer_card_bloc';
import { OfferCardRepository } from '@/features/offer_card/data/repositories/offer_card_repository';
import { AccountBloc } from '@/features/user/blocs/account/account_bloc';
import { LookBackBloc } from '@/features/user/blocs/look_back/look_back_bloc';
import { UserRegistrationBloc } from '@/features/user/blocs/user_registration/user_registration_bloc';
import { UserSignInBloc } from '@/features/user/blocs/user_sign_in/user_sign_in_bloc';
import { UserRegistrationRepository } from '@/features/user/data/repositories/user_registration_repository';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { TalvoJourneyBloc } from '@/features/voucher/blocs/talvo_journey/talvo_journey_bloc';
import { TalvorCheckinBloc } from '@/features/voucher/blocs/talvor_checkin/talvor_checkin_bloc';
import { TalvoRepository } from '@/features/voucher/data/repositories/talvo_repository';
import { VoucherRepository } from '@/features/voucher/data/repositories/voucher_repository';
import type { StartUpValues } from '@/app/start_up';

/**
 * Both type arguments are left open so that blocs with unrelated events and states fit into one
 * array.
 */
type AnyBloc = Bloc<any, any>;

/**
 * Given to the scope with each bloc in the loop at the end, so that it has a way to close them.
 * The theme provider is registered without one.
 */
const closeBloc = (b: AnyBloc) => b.close();

/**
 * The root scope: the shared repositories, created at once and in this order, and the app-wide
 * blocs, each created at its first lookup and living as long as the app.
 */
export function buildRootScope(values: StartUpValues): Scope {
  // Both come from getInstance rather than a constructor call, and every repository below receives
  // one of these two objects. The authentication bloc assigned further down is therefore set on
  // the same client that the repositories hold.
  const apiProvider = ApiProvider.getInstance();
  const apiClient = ApiClient.getInstance();
  const scope = new Scope();

  // Outermost: the theme, fixed at start.
  scope.lazy(ThemeProvider, () => {
    // Runs at the first theme lookup, not while the scope is built. If the preferences cannot be
    // read at that point and the call throws, the flag from start-up decides instead, so a lookup
    // still yields a theme.
    try {
      return ThemeProvider.fromPrefs(AppPrefs.current);
    } catch {
      return new ThemeProvider(values.isLightTheme);
    }
  });

  // Kept in a constant because three places need this one instance: the scope, the authentication
  // bloc and the sign-in bloc. A second constructor call would give a bloc a different repository
  // from the one that screens look up.
  const userRepository = new UserRepository(new SessionRepository(), apiProvider);
  scope.provide(UserRepository, userRepository);
  // Built here rather than in its factory because the API client takes a reference to it on the
  // next line. The factory below returns this same object, so the client and the screens see one
  // authentication state. No event is added yet.
  const authenticationBloc = new AuthenticationBloc(userRepository);
  apiClient.authenticationBloc = authenticationBloc;

  // This repository and the four declared after it are constants for the same reason as the user
  // repository: each goes to the scope and also to a bloc factory. Those used only through the
  // scope are constructed inline in the chain that follows.
  const bookingRepository = new BookingRepository(
    'BookingRepository',
    apiProvider,
    new SessionRepository(),
  );
  const userBookingRepository = new UserBookingRepository(
    'UserBookingRepository',
    apiProvider,
    new SessionRepository(),
  );
  const memberBookingRepository = new MemberBookingRepository(apiClient);
  const userRegistrationRepository = new UserRegistrationRepository(apiClient);
  const homePopUpRepository = new HomePopUpRepository(apiProvider);

  // The first argument is the key for lookups, the second the finished instance, so these exist
  // before any screen asks. Repositories that need a SessionRepository each get a new one, and the
  // one registered under its own class is yet another object; do not compare them by identity.
  scope
    .provide(NewsRepository, new NewsRepository(apiProvider))
    .provide(
      TalvoRepository,
      new TalvoRepository('CheckInRepository', apiProvider, new SessionRepository()),
    )
    .provide(CategoryRepository, new CategoryRepository(apiProvider))
    .provide(HomeBannerRepository, new HomeBannerRepository(apiProvider))
    .provide(CaseRepository, new CaseRepository(apiProvider, new SessionRepository()))
    .provide(ClubRepository, new ClubRepository(apiProvider))
    .provide(ClassTypeRepository, new ClassTypeRepository('ClassTypeRepository', apiProvider))
    .provide(BookingRepository, bookingRepository)
    .provide(UserBookingRepository, userBookingRepository)
    .provide(HomeButtonRepository, new HomeButtonRepository(apiProvider))
    .provide(FaqRepository, new FaqRepository(apiProvider))
    .provide(SessionRepository, new SessionRepository())
    .provide(OfferCardRepository, new OfferCardRepository(apiProvider))
    .provide(MemberBookingRepository, memberBookingRepository)
    .provide(HLVBookingRepository, new HLVBookingRepository(apiClient, 'BookingRepository'))
    .provide(VoucherRepository, new VoucherRepository(apiClient))
    .provide(UserRegistrationRepository, userRegistrationRepository)
    .provide(HomePopUpRepository, homePopUpRepository);

  // Each row pairs a lookup key with a factory. Building the list runs none of the factories, and
  // the order of rows does not decide the order of creation; lookups do. The callback given to
  // MemberBookingBloc calls scope.get only when it is invoked, so creating that bloc does not
  // create NotificationServiceBloc; the first reported session does, unless something has looked
  // it up before.
  const blocs: [Type<AnyBloc>, () => AnyBloc][] = [
    [LookBackBloc, () => new LookBackBloc()],
    [LanguageBloc, () => new LanguageBloc(values.language)],
    [HomePopUpBloc, () => new HomePopUpBloc(homePopUpRepository)],
    [TalvorCheckinBloc, () => new TalvorCheckinBloc()],
    [TalvoJourneyBloc, () => new TalvoJourneyBloc()],
    [
      AuthenticationBloc,
      () => {
        // The scope runs a factory once, so AppStarted is added once, at the first lookup; later
        // lookups return the bloc without a new event. Moving this up to the constructor call
        // would start authentication while the scope is still being put together.
        authenticationBloc.add(new AppStarted());
        return authenticationBloc;
      },
    ],
    [UserSignInBloc, () => new UserSignInBloc(userRepository)],
    [AccountBloc, () => new AccountBloc()],
    [NotificationBloc, () => new NotificationBloc()],
    [BookingSectionBloc, () => new BookingSectionBloc()],
    [FilterBloc, () => new FilterBloc()],
    [ContractSupportBloc, () => new ContractSupportBloc()],
    [CustomBottomBarBloc, () => new CustomBottomBarBloc()],
    [ContractBloc, () => new ContractBloc()],
    [BookingBloc, () => new BookingBloc(bookingRepository)],
    [UserBookingBloc, () => new UserBookingBloc(userBookingRepository)],
    [NotificationServiceBloc, () => new NotificationServiceBloc()],
    [
      MemberBookingBloc,
      () =>
        new MemberBookingBloc(memberBookingRepository, (session) =>
          scope.get(NotificationServiceBloc).add(new RemoveSessionNotifyEvent(session)),
        ),
    ],
    [UserRegistrationBloc, () => new UserRegistrationBloc(userRegistrationRepository)],
    [OfferCardBloc, () => new OfferCardBloc()],
  ];
  // Every bloc is registered before the scope is returned, so a factory or callback that looks up
  // another bloc finds it whatever its place in the list. A bloc missing from the list has no
  // factory here and cannot be looked up by its class.
  for (const [type, create] of blocs) scope.lazy(type, create, closeBloc);
  return scope;
}
