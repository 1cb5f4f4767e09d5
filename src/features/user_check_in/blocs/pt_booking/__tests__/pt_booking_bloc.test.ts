/** @jest-environment node */
import { ApiProvider } from '@/api_clients/api_provider';
import { PtBooking } from '@/features/booking/data/models/pt_booking';
import { UserBookingRepository } from '@/features/booking/data/repositories/user_booking_repository';
import { Authenticated } from '@/features/user/blocs/authentication/authentication_state';
import { SessionRepository } from '@/common/session/session_repository';
import { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import { startTestServer, type TestServer } from '@/test_utils/member_server_session';

import { PtBookingBloc } from '../pt_booking_bloc';
import { LoadListPtByDate } from '../pt_booking_event';
import {
  PtBookingError,
  PtBookingLoaded,
  PtBookingLoading,
  type PtBookingState,
} from '../pt_booking_state';

const PATH = '/api/booking/list-customer-burn-show';

/**
 * Pads to two digits, so 3 becomes "03", as in the server's timestamps.
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

describe('PtBookingBloc against the stand-in server', () => {
  let t: TestServer;
  let bloc: PtBookingBloc;
  let states: PtBookingState[];

  // Returns the last state seen once the load has finished; the whole sequence stays in `states`
  // for tests that check the loading step.
  async function load(date: Date | null): Promise<PtBookingState> {
    bloc.add(new LoadListPtByDate(date));
    await bloc.idle();
    return states[states.length - 1];
  }

  beforeEach(async () => {
    t = await startTestServer();
    const login = await t.signIn();
    const repository = new UserBookingRepository(
      'UserBookingRepository',
      new ApiProvider(t.fetch),
      new SessionRepository(),
      t.fetch,
    );
    bloc = new PtBookingBloc(new Authenticated(login, null, null, true), repository);
    states = [];
    // A new array and a new subscription per test, so `states[0]` is the loading state of that
    // test's first load.
    bloc.subscribe((s) => states.push(s));
  });
  afterEach(async () => {
    // The bloc goes first, while the server it talks to is still up.
    await bloc.close();
    await t.close();
  });

  it('asks for 5 March 2025 as date=03%2F05%2F2025', async () => {
    // Month index 2 is March. The time of 21:30 must leave no trace in the query, and the slashes
    // arrive percent-encoded as %2F.
    const last = await load(new Date(2025, 2, 5, 21, 30));
    expect(t.sent[0].url).toBe(`${t.server.url}${PATH}?date=03%2F05%2F2025`);
    expect(states[0]).toBeInstanceOf(PtBookingLoading);
    expect(last).toBeInstanceOf(PtBookingLoaded);
    expect((last as PtBookingLoaded).ptBookings).toEqual([]);
  });

  it("lists today's sessions in the server order with their trainers", async () => {
    const now = new Date();
    const last = (await load(now)) as PtBookingLoaded;
    // Built from the same `now` that was asked for, with local date fields, so the expected
    // timestamps fit whatever day the test runs on.
    const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    expect(last.ptBookings.map((b) => [b.Start__c, b.Status__c, b.p_t_assign?.Name])).toEqual([
      [`${day}T07:00:00`, 'Cancelled', 'Trần Lan Anh'],
      [`${day}T15:00:00`, 'Open', 'Nguyễn Quốc Bảo'],
      [`${day}T18:00:00`, 'Open', 'Lê Thảo'],
    ]);
  });

  it('sends no date for the week load', async () => {
    const last = await load(null);
    // A null date leaves the key out altogether, so the address has no query part at all.
    expect(t.sent[0].url).toBe(`${t.server.url}${PATH}`);
    expect(last).toBeInstanceOf(PtBookingLoaded);
  });

  it('ends in PtBookingError when the answer is not a list', async () => {
    // The status is 200 and the JSON is valid; the shape alone, an object where a list is
    // expected, must cause the error.
    await t.fault(PATH, { status: 200, json: { data: [] } });
    expect(await load(new Date())).toBeInstanceOf(PtBookingError);
  });
});

describe('PtBookingBloc', () => {
  // A repository whose answers the test releases by hand. It is made from the prototype without
  // running the constructor, and each call stays pending in `calls` until its `resolve` is used,
  // so answers can be given in any order.
  function deferredRepository() {
    const calls: { query: Record<string, string>; resolve: (b: PtBooking[]) => void }[] = [];
    const repository = Object.assign(
      Object.create(UserBookingRepository.prototype) as UserBookingRepository,
      {
        getListBookingOfBSByDate: (_token: string, query: Record<string, string>) =>
          new Promise<PtBooking[]>((resolve) => calls.push({ query, resolve })),
      },
    );
    return { calls, repository };
  }

  // The smallest login that still parses, with the token as the one value that varies.
  const auth = (token: string | null) =>
    new Authenticated(
      UserLoginResponseModel.fromJson({
        token,
        user: { id: 1, roles: [] },
        clubs: [],
        accounts: [],
      }),
      null,
      null,
      true,
    );

  it('shows the sessions of the date chosen last when two loads overlap', async () => {
    const { calls, repository } = deferredRepository();
    const bloc = new PtBookingBloc(auth('tok'), repository);
    bloc.add(new LoadListPtByDate(new Date(2025, 2, 5)));
    bloc.add(new LoadListPtByDate(new Date(2025, 2, 6)));
    // After this turn both loads have asked the repository and neither has been answered, which is
    // the overlap the test needs.
    await Promise.resolve();
    expect(calls.map((c) => c.query.date)).toEqual(['03/05/2025', '03/06/2025']);
    const sixth = new PtBooking({ Name: 'PT-6' });
    // The newer load is answered first and the older one second. Without the bloc's check on the
    // latest load, PT-5 would arrive last and replace PT-6.
    calls[1].resolve([sixth]);
    calls[0].resolve([new PtBooking({ Name: 'PT-5' })]);
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(PtBookingLoaded);
    expect((bloc.state as PtBookingLoaded).ptBookings).toEqual([sixth]);
  });

  it('fails without a request when the session has no token', async () => {
    const { calls, repository } = deferredRepository();
    const bloc = new PtBookingBloc(auth(null), repository);
    bloc.add(new LoadListPtByDate(new Date()));
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(PtBookingError);
    // No recorded call means the token was checked before the repository was reached.
    expect(calls).toEqual([]);
  });
});
