/** @jest-environment node */
import { randomBytes } from 'node:crypto';

import { ApiProvider } from '@/api_clients/api_provider';
import { UserBookingRepository } from '@/features/booking/data/repositories/user_booking_repository';
import { Authenticated } from '@/features/user/blocs/authentication/authentication_state';
import { SessionRepository } from '@/common/session/session_repository';
import { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import { startTestServer, type TestServer } from '@/test_utils/member_server_session';

import { entryQrKey, generateCheckInString } from '../../../data/entry_qr_code';
import {
  CheckInContractNumberBloc,
  CONTRACT_CHECK_IN_FAILED,
} from '../check_in_contract_number_bloc';
import { SubmitContractNumber } from '../check_in_contract_number_event';
import {
  SubmitContractNumberError,
  SubmitContractNumberInitial,
  SubmitContractNumberLoaded,
  SubmitContractNumberLoading,
  type CheckInContractNumberState,
} from '../check_in_contract_number_state';

/**
 * Used both to plant a faked reply and, as a URL ending, to find the request that was sent.
 */
const PATH = '/api/booking/ms-checkin-contract';
const DEV_KEY = entryQrKey('ZGV2LW9ubHktY2hlY2staW4ta2V5LW5vdC1mb3ItcHI=')!;
/**
 * Random byte source for `generateCheckInString`; the copy turns Node's Buffer into a plain
 * Uint8Array.
 */
const random = (n: number) => new Uint8Array(randomBytes(n));

describe('CheckInContractNumberBloc against the stand-in server', () => {
  let t: TestServer;
  let login: UserLoginResponseModel;
  // Lets an `onDone` callback reach the bloc: the callback is built before `submit` creates the
  // bloc, so it looks the bloc up here when it runs.
  const live: { bloc?: CheckInContractNumberBloc } = {};

  // Each test gets its own server, so the recorded requests and planted faults of one test don't
  // reach the next.
  beforeEach(async () => {
    t = await startTestServer();
    login = await t.signIn(2001);
  });
  afterEach(() => t.close());

  // Runs one event through a new bloc and returns the states it emitted. The initial state is
  // checked on the bloc itself, so the returned list begins with the loading state. Passing
  // another `signIn` replaces the seeded login.
  async function submit(event: SubmitContractNumber, signIn: UserLoginResponseModel = login) {
    const repository = new UserBookingRepository(
      'UserBookingRepository',
      new ApiProvider(t.fetch),
      new SessionRepository(),
      t.fetch,
    );
    const bloc = new CheckInContractNumberBloc(
      new Authenticated(signIn, null, null, true),
      repository,
    );
    live.bloc = bloc;
    expect(bloc.state).toBeState(SubmitContractNumberInitial);
    const states: CheckInContractNumberState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(event);
    // The bloc must be idle before it is closed, so that the result state is already in `states`.
    await bloc.idle();
    await bloc.close();
    return states;
  }

  // Gives undefined when no request went to the path, which is how the test without a token proves
  // that nothing was sent.
  const sentBody = () => t.sent.find((r) => r.url.endsWith(PATH))?.init.body;

  it('checks a fresh entry code in, sending the schedule and the code only', async () => {
    const code = generateCheckInString('CT-1001-01', DEV_KEY, random);
    const states = await submit(new SubmitContractNumber(code, 'SCH-1', null));
    expect(states).toMatchStates([
      SubmitContractNumberLoading,
      new SubmitContractNumberLoaded('Đã đăng ký buổi tập thành công.'),
    ]);
    // Comparing the raw text pins more than the values: `schedule` must come before `contract`,
    // and there must be no `contract_num` key, not even a null one.
    expect(sentBody()).toBe(JSON.stringify({ schedule: 'SCH-1', contract: code }));
  });

  it('shows the server refusal of an entry code made 61 s ago', async () => {
    // The last argument sets the code's time 61,000 ms back, so the test meets the expiry without
    // waiting for it.
    const code = generateCheckInString('CT-1001-01', DEV_KEY, random, Date.now() - 61_000);
    const states = await submit(new SubmitContractNumber(code, 'SCH-1', null));
    expect(states).toMatchStates([
      SubmitContractNumberLoading,
      new SubmitContractNumberError('Mã QR vào cửa đã hết hạn'),
    ]);
  });

  it('sends an empty entry code as it is', async () => {
    // An empty text is not null, so the bloc still puts the `contract` key in the body and the
    // refusal comes from the server.
    const states = await submit(new SubmitContractNumber('', 'SCH-1', null));
    expect(sentBody()).toBe('{"schedule":"SCH-1","contract":""}');
    expect(states[1]).toBeState(SubmitContractNumberError);
  });

  it.each([
    [
      'a seeded number',
      'HD-2025-000101',
      SubmitContractNumberLoaded,
      'Đã đăng ký buổi tập thành công.',
    ],
    ['an empty field', '', SubmitContractNumberError, 'Không tìm thấy hợp đồng'],
  ])('a contract number of %s ends in its result, then runs onDone', async (_l, num, cls, text) => {
    // Records the state at the moment of the call. Checking the state after `submit` returns could
    // not tell whether `onDone` ran before or after the result was emitted.
    const seenAtDone: unknown[] = [];
    const onDone = jest.fn(() => seenAtDone.push(live.bloc?.state));
    const states = await submit(new SubmitContractNumber(null, 'SCH-2', num, onDone));
    expect(sentBody()).toBe(JSON.stringify({ schedule: 'SCH-2', contract_num: num }));
    expect(states).toMatchStates([SubmitContractNumberLoading, new cls(text)]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(seenAtDone[0]).toBeState(cls);
  });

  // The expected texts show which replies keep their own message: "Lớp đã đầy" is passed through,
  // while a missing message, the number 5, an HTML body and a dropped connection all end in the
  // fixed failure text. A 201 counts as success even though its body can't be parsed.
  it.each([
    [
      'a 201 with any body',
      { status: 201, body: 'not json' },
      SubmitContractNumberLoaded,
      'Đã đăng ký buổi tập thành công.',
    ],
    [
      'a 400 with a text message',
      { status: 400, json: { message: 'Lớp đã đầy' } },
      SubmitContractNumberError,
      'Lớp đã đầy',
    ],
    [
      'a 400 without a message',
      { status: 400, json: { error: 'x' } },
      SubmitContractNumberError,
      CONTRACT_CHECK_IN_FAILED,
    ],
    [
      'a 400 whose message is a number',
      { status: 400, json: { message: 5 } },
      SubmitContractNumberError,
      CONTRACT_CHECK_IN_FAILED,
    ],
    [
      'a 500 that is not JSON',
      { status: 500, body: '<html>oops</html>' },
      SubmitContractNumberError,
      CONTRACT_CHECK_IN_FAILED,
    ],
    [
      'a lost connection',
      { drop: true as const },
      SubmitContractNumberError,
      CONTRACT_CHECK_IN_FAILED,
    ],
  ])('%s never leaves the dialog on its spinner', async (_l, reply, cls, text) => {
    await t.fault(PATH, reply);
    const onDone = jest.fn();
    const states = await submit(new SubmitContractNumber(null, 'SCH-1', 'HD-2025-000101', onDone));
    expect(states).toMatchStates([SubmitContractNumberLoading, new cls(text)]);
    // Failures must call it too, exactly once, or whoever waits for `onDone` would not hear of
    // them.
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('without a token sends nothing and ends in the failure text', async () => {
    // The user stays the same and just the token is null, so the failure can come from nothing but
    // the token check, which runs before the repository is called.
    const states = await submit(
      new SubmitContractNumber(null, 'SCH-1', 'HD-2025-000101'),
      new UserLoginResponseModel({ user: login.user, token: null }),
    );
    expect(states).toMatchStates([
      SubmitContractNumberLoading,
      new SubmitContractNumberError(CONTRACT_CHECK_IN_FAILED),
    ]);
    expect(sentBody()).toBeUndefined();
  });
});
