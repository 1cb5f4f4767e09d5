/** @jest-environment node */
import { ApiProvider } from '@/api_clients/api_provider';
import { ConfigUrl } from '@/api_clients/config_url';
import { ReturnException } from '@/api_clients/exceptions';
import { NotifyErrorType } from '@/common/enums/notify_error_type';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { NotificationRepository } from '@/features/mailbox/data/repositories/notification_repository';
import { SessionRepository } from '@/common/session/session_repository';
import { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import { UserResponseModel } from '@/common/data/user_response_model';
import { fetch } from '@/test_utils/undici_fetch';
import { Globals } from '@/api_clients/globals';
import { Logger } from '@/utils/logger';

import { startMemberServer, type MemberServer } from '../../../../../../dev/member-server/server';
import { NotificationBloc } from '../notification_bloc';
import { NotificationLoadListEvent } from '../notification_event';
import {
  GetListNotifyFromCMSFailedState,
  GetListNotifyFromCMSSucceed,
  NotificationLoadingState,
  type NotificationBaseState,
} from '../notification_state';

/**
 * Must match the path NotificationRepository requests, or the replies set up by answerWith would
 * not reach the load under test.
 */
const PATH = '/api/notification/list-member-noti';

let server: MemberServer;

// Port 0 lets the system choose a free port, so the address has to be read from server.url.
beforeAll(async () => {
  server = await startMemberServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Opens a session on the server and stores its token locally, the two halves an authenticated
 * request needs. Calling it again switches to another member, as the last test does. The username
 * must exist in the server's data, since the lookup result is used unchecked.
 */
async function signIn(username = '0901234567'): Promise<void> {
  const user = server.ctx.findUser(username)!;
  const token = server.ctx.openSession(user);
  await new SessionRepository().cacheSaveUserLogin(
    new UserLoginResponseModel({
      remember: true,
      token,
      user: new UserResponseModel({ id: user.id }),
    }),
  );
}

/**
 * Sets a canned reply for the notification path through the server's test endpoint, so the real
 * client and parser still handle the answer. Call it before load.
 */
async function answerWith(json: unknown, status = 200): Promise<void> {
  await fetch(`${server.url}/__test/faults`, {
    method: 'POST',
    body: JSON.stringify({ path: PATH, reply: { status, json } }),
  });
}

/**
 * Ids run from 1 to count, which lets a test tell from the ids which entries were kept and in what
 * order.
 */
function entries(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    created_at: '2030-01-15 09:30',
    title: `T${i + 1}`,
  }));
}

/**
 * Subscribes before adding the event so that the loading state is recorded too; idle then waits
 * until the handler has finished.
 */
async function load(): Promise<{ states: NotificationBaseState[]; last: NotificationBaseState }> {
  const bloc = new NotificationBloc(new NotificationRepository(new ApiProvider(fetch)));
  const states: NotificationBaseState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new NotificationLoadListEvent());
  await bloc.idle();
  return { states, last: bloc.state };
}

// Signing in comes last, after the server and the local session have been reset and the client has
// been pointed at this server's address, so the session belongs to the fresh state.
beforeEach(async () => {
  for (const level of ['d', 'i', 'e'] as const)
    jest.spyOn(Logger, level).mockImplementation(() => {});
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  Globals.resetForTest();
  Globals.getInstance().configUrl = new ConfigUrl(server.url, 'Test');
  AppPrefs.resetForTest();
  SessionRepository.resetForTest();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

it("loads the seeded member's notifications, the first 49 in the server's order", async () => {
  const { states, last } = await load();
  expect(states[0]).toBeInstanceOf(NotificationLoadingState);
  expect(last).toBeInstanceOf(GetListNotifyFromCMSSucceed);
  const list = (last as GetListNotifyFromCMSSucceed).list;
  expect(list).toHaveLength(49);
  // The expected ids are 5001 to 5049, so both the cut and the order are checked.
  expect(list.map((n) => n.id)).toEqual(Array.from({ length: 49 }, (_, i) => 5001 + i));
  expect(list[0].data_option).toBe('{"type":"PT_BOOKING_CHANGE_REQUEST","id":"CR-0001"}');
});

// The cases sit around the limit: 0 stays empty, 49 passes whole, and 50 and 120 both end at id
// 49.
it.each([
  [0, []],
  [49, Array.from({ length: 49 }, (_, i) => i + 1)],
  [50, Array.from({ length: 49 }, (_, i) => i + 1)],
  [120, Array.from({ length: 49 }, (_, i) => i + 1)],
])('keeps the first 49 of an answer of %i', async (count, ids) => {
  await answerWith(entries(count));
  const { last } = await load();
  expect(last).toBeInstanceOf(GetListNotifyFromCMSSucceed);
  expect((last as GetListNotifyFromCMSSucceed).list.map((n) => n.id)).toEqual(ids);
});

// One bad entry fails the whole load: in the last two rows the two valid entries before it are not
// delivered.
it.each([
  ['an object instead of an array', { data: entries(3) }],
  ['an entry without "created_at"', [...entries(2), { id: 3, title: 'no time' }]],
  ['an entry that is not an object', [...entries(2), 'oops']],
])('fails with serverError on %s', async (_name, json) => {
  await answerWith(json);
  const { last } = await load();
  expect(last).toBeInstanceOf(GetListNotifyFromCMSFailedState);
  expect((last as GetListNotifyFromCMSFailedState).errorType).toBe(NotifyErrorType.serverError);
});

it("fails with the main client's exception on a 401", async () => {
  await answerWith({ message: 'Unauthenticated.' }, 401);
  const { last } = await load();
  const failed = last as GetListNotifyFromCMSFailedState;
  expect(failed).toBeInstanceOf(GetListNotifyFromCMSFailedState);
  expect(failed.error).toBeInstanceOf(ReturnException);
  expect((failed.error as ReturnException).code).toBe(401);
  // The error type is serverError here as well, so a listener has to look at the error itself to
  // recognise an expired session.
  expect(failed.errorType).toBe(NotifyErrorType.serverError);
  // The bloc builds this message with String(error), so the exception's string form must be the
  // bare text without a class name.
  expect(failed.message).toBe('Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại!');
});

// The missing token makes the repository throw before it reaches the client. The wrapped fetch
// proves that no request left.
it('fails with serverError, sending nothing, while nobody is signed in', async () => {
  await new SessionRepository().deleteUser();
  const send = jest.fn(fetch);
  const bloc = new NotificationBloc(
    new NotificationRepository(new ApiProvider(send as typeof fetch)),
  );
  bloc.add(new NotificationLoadListEvent());
  await bloc.idle();
  expect((bloc.state as GetListNotifyFromCMSFailedState).errorType).toBe(
    NotifyErrorType.serverError,
  );
  expect(send).not.toHaveBeenCalled();
});

// An empty list is a success, distinct from a failed load.
it('gives a member without notifications an empty list', async () => {
  await signIn('0934567890');
  const { last } = await load();
  expect((last as GetListNotifyFromCMSSucceed).list).toEqual([]);
});
