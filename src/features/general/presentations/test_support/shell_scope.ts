// Test doubles of the app-wide pieces the shell and its headers look up.
import type { Type } from '@/core/bloc';
import { BookingBloc } from '@/features/booking/blocs/booking/booking_bloc';
import { BookingSectionBloc } from '@/features/booking/blocs/booking_section/booking_section_bloc';
import { MemberBookingBloc } from '@/features/booking/blocs/member_booking/member_booking_bloc';
import type { UserBooking } from '@/features/booking/data/models/user_booking';
import { UserBookingResponse } from '@/features/booking/data/models/user_booking';
import type { BookingRepository } from '@/features/booking/data/repositories/booking_repository';
import { MemberBookingRepository } from '@/features/booking/data/repositories/member_booking_repository';
import { UserBookingRepository } from '@/features/booking/data/repositories/user_booking_repository';
import { ContractBloc } from '@/features/contract/blocs/contract/contract_bloc';
import type { ContractItemModel } from '@/features/contract/data/models/contract_item_model';
import { FilterBloc } from '@/features/filter/blocs/filter_bloc';
import type { ContractRepository } from '@/features/contract/data/repositories/contract_repository';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import {
  Authenticated,
  type AuthenticationState,
} from '@/features/user/blocs/authentication/authentication_state';
import { CustomBottomBarBloc } from '@/core/routes/bottom_bar/custom_bottom_bar_bloc';
import { NotificationBloc } from '@/features/mailbox/blocs/notification/notification_bloc';
import type { NotificationRepository } from '@/features/mailbox/data/repositories/notification_repository';
import { HomePopUpBloc } from '@/features/home/blocs/home_pop_up/home_pop_up_bloc';
import { HomeBannerRepository } from '@/features/home/data/repositories/home_banner_repository';
import { HomeButtonRepository } from '@/features/home/data/repositories/home_button_repository';
import type { HomePopUpRepository } from '@/features/home/data/repositories/home_pop_up_repository';
import { ClassTypeRepository } from '@/features/filter/data/repositories/class_type_repository';
import { CategoryRepository } from '@/features/news/data/repositories/category_repository';
import { NewsRepository } from '@/features/news/data/repositories/news_repository';
import { AccountBloc } from '@/features/user/blocs/account/account_bloc';
import { UserSignInBloc } from '@/features/user/blocs/user_sign_in/user_sign_in_bloc';
import type { UserControlState } from '@/features/user/blocs/user_sign_in/user_sign_in_state';
import { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import type { UserRepository } from '@/features/user/data/repositories/user_repository';

/** The sign-in state under the test's control; `add` is recorded and does nothing. */
export class TestAuthenticationBloc extends AuthenticationBloc {
  constructor(initial?: AuthenticationState) {
    // An empty object is enough as repository because `add` is replaced below, so no event reaches
    // a handler that would call it. The analytics and push hooks do nothing.
    super({} as UserRepository, {
      analytics: { setUserId: () => undefined, logEvent: () => undefined },
      push: { dropRegistration: () => undefined },
    });
    // Emitted inside the constructor, before anyone can subscribe, so a component finds it as the
    // present state and not as a change. Without it the bloc keeps its own starting state.
    if (initial) this.emitState(initial);
  }

  /**
   * As a class field it is set once the base constructor has returned, so the mock records only
   * what is added from then on.
   */
  override add = jest.fn();

  /**
   * Opens the inherited `emitState` to tests, which can change the session without an event, for
   * example with `moveTo(signedIn())`.
   */
  moveTo(state: AuthenticationState): void {
    this.emitState(state);
  }
}

/** The app-wide sign-in bloc; submits are recorded, states are pushed by the test. */
export class TestSignInBloc extends UserSignInBloc {
  constructor() {
    // The cast through unknown lets an object with a single field pass as the repository; with
    // `add` mocked, no submit gets as far as using it.
    super({ sessionRepository: null } as unknown as UserRepository);
  }

  /**
   * Lets a test look at the submits, such as the silent one General adds for an Authenticated
   * session. No state follows by itself; the test has to push the outcome with `moveTo`.
   */
  override add = jest.fn();

  moveTo(state: UserControlState): void {
    this.emitState(state);
  }
}

export interface MemberOptions {
  /**
   * Null is kept as null, since the defaults in `signedIn` replace undefined only: `id: null`
   * gives a user with a null id, while leaving it out gives 1001.
   */
  id?: number | null;
  name?: string;
  roles?: string[];
  /**
   * One account is made per entry, in this order. The check-in button's role comes from the first
   * one, so that is the entry to set when testing it.
   */
  jobTitles?: (string | null)[];
  avata?: string | null;
}

/** A signed-in member, by default "Nguyễn Thị Lan" with the "Member" role and no account. */
export function signedIn({
  id = 1001,
  name = 'Nguyễn Thị Lan',
  roles = ['Member'],
  jobTitles = [],
  avata = null,
}: MemberOptions = {}): Authenticated {
  // Built through `fromJson`, so the argument has the nested JSON shape and not the model's. For
  // instance `jobTitles: ['PT', null]` makes two accounts numbered 1 and 2, the second with a null
  // title, and the default roles become `[{ name: 'Member' }]`.
  const login = UserLoginResponseModel.fromJson({
    token: 'tok',
    user: { id, username: '0901234567', name, avata, roles: roles.map((r) => ({ name: r })) },
    clubs: [],
    accounts: jobTitles.map((title, i) => ({ Name: `Tài khoản ${i + 1}`, Job_Title__c: title })),
  });
  // The values after the login are fixed, so a test can expect the same ones when General submits
  // the session's credentials again.
  return new Authenticated(login, '0901234567', 'secret-1', true);
}

export interface ShellDoubles {
  auth: TestAuthenticationBloc;
  signIn: TestSignInBloc;
  bar: CustomBottomBarBloc;
  filter: FilterBloc;
  contract: ContractBloc;
  popUps: HomePopUpBloc;
  account: AccountBloc;
  memberBooking: MemberBookingBloc;
  bookingSection: BookingSectionBloc;
  booking: BookingBloc;
  /**
   * The mock behind `getAvailableChangeRequest`. It resolves to an empty list unless told
   * otherwise; a list with an entry makes the bar show its prompt.
   */
  changeRequests: jest.Mock<Promise<unknown[]>, []>;
  /**
   * Read by the repository stub on each call, so a test changes the fields of this object. Putting
   * a new object in its place would not reach the stub, which closes over the first one.
   */
  userBookings: { bookings: UserBooking[]; memos: unknown[]; pending: boolean };
  /**
   * The contract stub returns this very array, so it has to be filled in place, for example with
   * `push`, and not replaced.
   */
  contracts: ContractItemModel[];
  provide: [Type<unknown>, unknown][];
}

/** The Home tab's repositories; their answers never come, so the tab stays in its placeholders. */
function homeTabRepositories(): [Type<unknown>, unknown][] {
  const never = () => new Promise<never>(() => {});
  // `Object.create` gives an object with the class's prototype without running its constructor, so
  // no dependencies are needed. Only the named method is replaced: the others are still the real
  // ones and would find the fields set by the constructor undefined.
  const stub = <T extends object>(type: abstract new (...args: never[]) => T, method: string) =>
    Object.assign(Object.create(type.prototype) as T, { [method]: never });
  return [
    [HomeButtonRepository, stub(HomeButtonRepository, 'getListHomeButton')],
    [HomeBannerRepository, stub(HomeBannerRepository, 'getListHomeBanner')],
    [ClassTypeRepository, stub(ClassTypeRepository, 'getListClassGroup')],
    [CategoryRepository, stub(CategoryRepository, 'getListCategory')],
    [NewsRepository, stub(NewsRepository, 'getListNews')],
  ];
}

/** Every app-wide bloc and repository the shell needs, with nothing reaching a server. */
export function shellDoubles(initial?: AuthenticationState): ShellDoubles {
  const userBookings = { bookings: [] as UserBooking[], memos: [] as unknown[], pending: false };
  const contracts: ContractItemModel[] = [];
  const changeRequests = jest.fn(async (): Promise<unknown[]> => []);
  const memberBookingRepository = Object.assign(
    Object.create(MemberBookingRepository.prototype) as MemberBookingRepository,
    { getAvailableChangeRequest: changeRequests },
  );
  const userBookingRepository = Object.assign(
    Object.create(UserBookingRepository.prototype) as UserBookingRepository,
    {
      // `pending` is looked at when the call is made. While it is true the promise handed out
      // never settles, which holds the caller in its loading state, and setting it back to false
      // helps later calls only.
      getListUserBooking: () =>
        userBookings.pending
          ? new Promise<UserBookingResponse>(() => {})
          : Promise.resolve(new UserBookingResponse(userBookings.bookings)),
      getListMemo: async () => userBookings.memos,
    },
  );
  // Apart from the sign-in and session doubles these are the real bloc classes over stubbed
  // repositories, so events added in a test run through their real handlers.
  const d = {
    auth: new TestAuthenticationBloc(initial),
    signIn: new TestSignInBloc(),
    bar: new CustomBottomBarBloc(),
    filter: new FilterBloc(),
    contract: new ContractBloc({
      getListContract: async () => contracts,
    } as unknown as ContractRepository),
    popUps: new HomePopUpBloc({
      // An empty list keeps the start-up slider closed, since General opens it only when there is
      // at least one pop-up.
      getListHomePopUp: async () => ({ status: 'success', data: [] }),
    } as unknown as HomePopUpRepository),
    account: new AccountBloc({ getUser: async () => null } as unknown as UserRepository),
    memberBooking: new MemberBookingBloc(memberBookingRepository),
    bookingSection: new BookingSectionBloc(),
    booking: new BookingBloc({} as BookingRepository),
    changeRequests,
    userBookings,
    contracts,
  };
  // Pairs each class with the instance found under it. The two doubles are listed under their base
  // classes, because those are what the components look up, and they are the same instances as in
  // `d`, so a state pushed there reaches the rendered tree.
  const provide: [Type<unknown>, unknown][] = [
    [AuthenticationBloc, d.auth],
    [UserSignInBloc, d.signIn],
    [CustomBottomBarBloc, d.bar],
    [FilterBloc, d.filter],
    [ContractBloc, d.contract],
    [HomePopUpBloc, d.popUps],
    [AccountBloc, d.account],
    [MemberBookingBloc, d.memberBooking],
    [MemberBookingRepository, memberBookingRepository],
    [UserBookingRepository, userBookingRepository],
    [BookingSectionBloc, d.bookingSection],
    [BookingBloc, d.booking],
    ...homeTabRepositories(),
    // The Mailbox tab's list; it stays empty.
    [
      NotificationBloc,
      new NotificationBloc({
        getNotifyFromCMS: async () => [],
      } as unknown as NotificationRepository),
    ],
  ];
  return { ...d, provide };
}
