// Test doubles of what the check-in screen looks up: the sign-in state, the app-wide contracts
// and the three repositories, with nothing reaching a server.
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import type { Type } from '@/core/bloc';
import { BlocProvider, blocEntry } from '@/core/bloc';
import { LanguageCode } from '@/core/language';
import type { BookingModel } from '@/features/booking/data/models/booking_model';
import { BookingResponseModel } from '@/features/booking/data/models/booking_model';
import type { PtBooking } from '@/features/booking/data/models/pt_booking';
import { UserBookingResponse, type UserBooking } from '@/features/booking/data/models/user_booking';
import { BookingRepository } from '@/features/booking/data/repositories/booking_repository';
import { UserBookingRepository } from '@/features/booking/data/repositories/user_booking_repository';
import { ContractBloc } from '@/features/contract/blocs/contract/contract_bloc';
import { LoadListEvent } from '@/features/contract/blocs/contract/contract_event';
import { ContractItemModel } from '@/features/contract/data/models/contract_item_model';
import type { ContractRepository } from '@/features/contract/data/repositories/contract_repository';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import type { AuthenticationState } from '@/features/user/blocs/authentication/authentication_state';
import {
  TestAuthenticationBloc,
  signedIn,
  type MemberOptions,
} from '@/features/general/presentations/test_support/shell_scope';
import { renderWithScope } from '@/test_utils/render';

import { UserCheckInBloc } from '../../blocs/user_check_in/user_check_in_bloc';
import { TalvoRepository } from '@/features/voucher/data/repositories/talvo_repository';

export { signedIn };

/** A contract as the server sends it; `Id` etc. override the activated membership default. */
export function contract(fields: Record<string, unknown> = {}): ContractItemModel {
  // The defaults pass `activeEntryContracts`, so a plain `contract()` gets a page on the entry
  // tab. The spread comes last and replaces whole values: a given `contract_product` array is not
  // merged with the default one.
  return ContractItemModel.fromJson({
    Id: 'a0X5g000001AbCdEAK',
    ContractNumber: 'HD-0001',
    Contract_Number__c: 'HD-2025-0001',
    Status: 'Activated',
    Product_Type__c: 'Membership',
    EndDate: '2026-01-01',
    benefit: [],
    contract_product: [{ Name: 'Hội viên Vàng' }],
    ...fields,
  });
}

/**
 * The three answer functions can be replaced at any time, even after rendering, because the
 * repository doubles look them up on this object at each call. `provide` is different: it holds
 * the instances themselves and must be kept in step with the fields.
 */
export interface CheckInDoubles {
  auth: TestAuthenticationBloc;
  contracts: ContractBloc;
  /** What the member list call answers (or throws). */
  userBookings: () => Promise<UserBookingResponse>;
  /** What the staff timetable call answers (or throws). */
  timetable: () => Promise<BookingResponseModel>;
  /** What the PT list answers, by the query it was sent. */
  ptSessions: jest.Mock<Promise<PtBooking[]>, [string, Record<string, string>]>;
  talvo: TalvoRepository;
  booking: BookingRepository;
  userBookingRepository: UserBookingRepository;
  provide: [Type<unknown>, unknown][];
}

export function checkInDoubles(
  state: AuthenticationState = signedIn(),
  bookings: UserBooking[] = [],
): CheckInDoubles {
  // Created empty and filled below, so that the closures of the doubles can refer to it.
  const d = {} as CheckInDoubles;
  d.auth = new TestAuthenticationBloc(state);
  d.userBookings = async () => new UserBookingResponse(bookings);
  d.timetable = async () => new BookingResponseModel([] as BookingModel[]);
  d.ptSessions = jest.fn(
    async (_token: string, _query: Record<string, string>) => [] as PtBooking[],
  );
  // Creating the object from the prototype skips the constructor but still satisfies `instanceof`.
  // Only the method assigned here is replaced; the others remain the real ones, running without
  // any constructor setup.
  d.talvo = Object.assign(Object.create(TalvoRepository.prototype) as TalvoRepository, {
    getUserBookings: () => d.userBookings(),
  });
  d.booking = Object.assign(Object.create(BookingRepository.prototype) as BookingRepository, {
    getListBooking: () => d.timetable(),
  });
  d.userBookingRepository = Object.assign(
    Object.create(UserBookingRepository.prototype) as UserBookingRepository,
    {
      // Passes both arguments on, so a test can inspect the token and query recorded by the mock.
      getListBookingOfBSByDate: (token: string, q: Record<string, string>) =>
        d.ptSessions(token, q),
    },
  );
  // No load event is sent here; a test that needs contracts in the state calls `loadContracts`.
  d.contracts = new ContractBloc({
    getListContract: async () => [],
  } as unknown as ContractRepository);
  d.provide = [
    [AuthenticationBloc, d.auth],
    [ContractBloc, d.contracts],
    [TalvoRepository, d.talvo],
    [BookingRepository, d.booking],
    [UserBookingRepository, d.userBookingRepository],
  ];
  return d;
}

/** Puts `list` into the app-wide contract bloc, as a load would. */
export async function loadContracts(d: CheckInDoubles, list: ContractItemModel[]): Promise<void> {
  // Swaps in a new bloc whose repository answers with `list`, so it has to run before rendering: a
  // tree already rendered keeps the earlier one.
  d.contracts = new ContractBloc({
    getListContract: async () => list,
  } as unknown as ContractRepository);
  // Replaces the contract bloc's pair and keeps the others, so the provided instance and
  // `d.contracts` stay the same object.
  d.provide = d.provide.map(([type, value]) =>
    type === ContractBloc ? [type, d.contracts] : [type, value],
  );
  d.contracts.add(new LoadListEvent());
  // Waits for the load, so the list is in place when this function returns.
  await d.contracts.idle();
}

/**
 * Going back is always possible here, so closing the screen reaches the `goBack` mock. Each call
 * makes a new mock, and as a default argument it is created per render, so counts do not carry
 * over between tests.
 */
export const fakeNavigation = () => ({ canGoBack: () => true, goBack: jest.fn() });

/**
 * Renders `ui` under a check-in bloc whose pauses are skipped, inside a navigator double;
 * settles the first events.
 */
export async function renderCheckIn(
  d: CheckInDoubles,
  ui: React.ReactElement,
  language: LanguageCode = LanguageCode.vietnamese,
  navigation = fakeNavigation(),
) {
  // Built outside the provider entry, so the same instance can be awaited here and returned to the
  // test.
  const bloc = new UserCheckInBloc(d.auth, {
    talvoRepository: d.talvo,
    bookingRepository: d.booking,
    wait: async () => {},
  });
  const view = renderWithScope(
    <NavigationContext.Provider value={navigation as never}>
      <BlocProvider blocs={[blocEntry(UserCheckInBloc, () => bloc)]}>{ui}</BlocProvider>
    </NavigationContext.Provider>,
    { provide: d.provide, language },
  );
  await settle(bloc);
  return { ...view, bloc, navigation };
}

/**
 * Handling one event can cause another: the role's answer makes the page add a booking request,
 * which a single wait could miss. Each round waits for the bloc inside `act`, which also applies
 * the resulting renders and effects. Four rounds are a fixed limit, so a longer chain needs
 * another call.
 */
export async function settle(bloc: { idle(): Promise<void> }): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await bloc.idle();
    });
  }
}

export type { MemberOptions };
