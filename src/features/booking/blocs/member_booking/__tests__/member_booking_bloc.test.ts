/** @jest-environment node */
import { ApiClient } from '@/common/api_clients/legacy_app/api_client';
import { ApiException, UnauthorizedException } from '@/common/api_clients/legacy_app/api_exception';
import { SessionRepository } from '@/features/general/data/repositories/session_repository';
import { UserLoginResponseModel } from '@/features/user/data/models/user_login_response_model';
import { UserResponseModel } from '@/features/user/data/models/user_response_model';
import { startTestServer, type TestServer } from '@/test_utils/member_server_session';

import { MemberBookingRepository } from '../../../data/repositories/member_booking_repository';
import { MemberBookingBloc } from '../member_booking_bloc';
import { MemberBookingCheckPTChangeRequestEvent } from '../member_booking_event';
import {
  MemberBookingFetchSuccessState,
  MemberBookingInitialState,
  type MemberBookingState,
} from '../member_booking_state';

const AVAILABLE = '/api/booking-pt/get-available-change-request';
const HANDLE = '/api/booking-pt/handle-change-request';

let t: TestServer;
let repository: MemberBookingRepository;

beforeEach(async () => {
  t = await startTestServer();
  repository = new MemberBookingRepository(new ApiClient(t.fetch, new SessionRepository()));
});
afterEach(() => t.close());

describe('MemberBookingBloc', () => {
  it('starts with no bookings, not loading and no stamp, and sends nothing', () => {
    const bloc = new MemberBookingBloc(repository);
    expect(bloc.state).toBeInstanceOf(MemberBookingInitialState);
    expect(bloc.state).toMatchObject({
      bookings: [],
      isLoading: false,
      ptChangeRequestStamp: null,
    });
    expect(t.sent).toEqual([]);
  });

  it('carries each stamp in a new state over the same list, without a request', async () => {
    const bloc = new MemberBookingBloc(repository);
    const states: MemberBookingState[] = [];
    bloc.subscribe((s) => states.push(s));
    const before = bloc.state.bookings;

    bloc.add(new MemberBookingCheckPTChangeRequestEvent(1_733_000_000_000));
    bloc.add(new MemberBookingCheckPTChangeRequestEvent(1_733_000_000_000));
    await bloc.idle();

    expect(states).toHaveLength(2);
    for (const state of states) {
      expect(state).toBeInstanceOf(MemberBookingFetchSuccessState);
      expect(state).toMatchObject({ isLoading: false, ptChangeRequestStamp: 1_733_000_000_000 });
      expect(state.bookings).toBe(before);
    }
    expect(t.sent).toEqual([]);
    await bloc.close();
  });
});

describe('PT change requests', () => {
  it('lists the pending request, and none once it is answered', async () => {
    await t.signIn();
    const [request] = (await repository.getAvailableChangeRequest()) as { id: string }[];
    expect(request).toMatchObject({ id: 'CR-0001', trainer: 'HLV Quốc Bảo' });
    expect(t.sent[0].url).toBe(`${t.server.url}${AVAILABLE}`);
    expect(t.sent[0].init.headers.Authorization).toMatch(/^Bearer /);

    await expect(repository.handleChangeRequest(request.id, 'approve')).resolves.toBe(true);
    expect(JSON.parse(t.sent[1].init.body ?? '')).toEqual({
      changeRequestId: 'CR-0001',
      action: 'approve',
    });
    await expect(repository.getAvailableChangeRequest()).resolves.toEqual([]);
    await expect(repository.handleChangeRequest(request.id, 'reject')).rejects.toEqual(
      new ApiException('Yêu cầu không tồn tại hoặc đã được xử lý'),
    );
  });

  it('an unsuccessful envelope gives no requests', async () => {
    await t.signIn();
    await t.fault(AVAILABLE, {
      status: 200,
      json: { success: false, code: 200, error: ['x'], result: [{ id: 'CR-9' }] },
    });
    await expect(repository.getAvailableChangeRequest()).resolves.toEqual([]);
  });

  it('raises UnauthorizedException and sends nothing without a stored token', async () => {
    await expect(repository.getAvailableChangeRequest()).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
    expect(t.sent).toEqual([]);
  });

  it('raises UnauthorizedException for a token the server refuses', async () => {
    await new SessionRepository().cacheSaveUserLogin(
      new UserLoginResponseModel({ token: 'het-han', user: new UserResponseModel({ id: 1001 }) }),
    );
    await expect(repository.getAvailableChangeRequest()).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
  });

  it('raises the first error text of another failing status', async () => {
    await t.signIn();
    await t.fault(AVAILABLE, {
      status: 503,
      json: { success: false, error: ['Hệ thống đang bảo trì', 'thử lại sau'] },
    });
    await expect(repository.getAvailableChangeRequest()).rejects.toEqual(
      new ApiException('Hệ thống đang bảo trì'),
    );
  });

  it.each([
    ['no error text', [], false],
    ['an error text', ['Không thể xử lý yêu cầu'], new ApiException('Không thể xử lý yêu cầu')],
  ])('handleChangeRequest refused with %s', async (_, error, outcome) => {
    await t.signIn();
    await t.fault(HANDLE, { status: 200, json: { success: false, error, result: null } });
    const call = repository.handleChangeRequest('CR-0001', 'reject');
    if (outcome === false) await expect(call).resolves.toBe(false);
    else await expect(call).rejects.toEqual(outcome);
  });
});
