/** @jest-environment node */
import { ApiProvider } from '@/api_clients/api_provider';
import { ConfigUrl } from '@/api_clients/config_url';
import { ReturnException } from '@/api_clients/exceptions';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { ContractRepository } from '@/features/contract/data/repositories/contract_repository';
import { SessionRepository } from '@/common/session/session_repository';
import { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import { UserResponseModel } from '@/common/data/user_response_model';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { fetch } from '@/test_utils/undici_fetch';
import { Globals } from '@/api_clients/globals';
import { Logger } from '@/utils/logger';

import { startMemberServer, type MemberServer } from '../../../../dev/member-server/server';
import { ContractBloc } from '../blocs/contract/contract_bloc';
import { LoadListEvent } from '../blocs/contract/contract_event';
import type { ContractState } from '../blocs/contract/contract_state';
import { ContractSupportBloc } from '../blocs/contract_support/contract_support_bloc';
import { FetchListEvent } from '../blocs/contract_support/contract_support_event';
import type { ContractSupportState } from '../blocs/contract_support/contract_support_state';

/**
 * One server serves the whole suite. Tests change its state through its "/__test" endpoints, so
 * each test depends on the reset in beforeEach.
 */
let server: MemberServer;

// Port 0 lets the system pick a free port, so the address is known only from server.url once the
// start has resolved.
beforeAll(async () => {
  server = await startMemberServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Opens a session for a member the server already knows and stores its token where the code under
 * test looks it up. The token is saved through one SessionRepository and read back through a
 * UserRepository, so it outlives the instance that saved it. A username the server doesn't know
 * fails here, at user.id.
 */
async function signIn(username: string): Promise<void> {
  const user = server.ctx.findUser(username)!;
  await new SessionRepository().cacheSaveUserLogin(
    new UserLoginResponseModel({
      remember: true,
      token: server.ctx.openSession(user),
      user: new UserResponseModel({ id: user.id }),
    }),
  );
}

/**
 * Plants a canned reply on the server: a later request to the path gets this status and body. It
 * uses fetch directly instead of send, so the setup never counts among the requests recorded by
 * send.
 */
async function answerWith(path: string, json: unknown, status = 200): Promise<void> {
  await fetch(`${server.url}/__test/faults`, {
    method: 'POST',
    body: JSON.stringify({ path, reply: { status, json } }),
  });
}

/**
 * Wraps the real fetch, so requests still travel to the local server while the calls can be
 * counted.
 */
const send = jest.fn(fetch);
/**
 * Builds a new repository for each call; they all share send and the stored session.
 */
const repository = () =>
  new ContractRepository(new ApiProvider(send as typeof fetch), new UserRepository());

// The order matters: the server and the app's shared state are reset first, then the new Globals
// instance gets this server's address, and the sign-in comes last because
// SessionRepository.resetForTest() before it clears the session.
beforeEach(async () => {
  for (const level of ['d', 'i', 'e'] as const)
    jest.spyOn(Logger, level).mockImplementation(() => {});
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  Globals.resetForTest();
  Globals.getInstance().configUrl = new ConfigUrl(server.url, 'Test');
  AppPrefs.resetForTest();
  SessionRepository.resetForTest();
  await signIn('0901234567');
});
afterEach(() => jest.restoreAllMocks());

describe('ContractRepository', () => {
  it("decodes the member's contracts in the server's order, in every status", async () => {
    const list = await repository().getListContract();
    expect(list.map((c) => [c.Contract_Number__c, c.Status])).toEqual([
      ['HD-2025-000101', 'Activated'],
      ['HD-2025-000102', 'Activated'],
      ['HD-2024-000088', 'Cancelled'],
      ['HD-2024-000089', 'Cancelled By DS'],
      ['HD-2025-000150', 'Draft'],
      ['HD-2023-000042', 'Expired'],
    ]);
    // The session count arrives as the number 24 and is not turned into text.
    expect(list[1]).toMatchObject({ Product_Type__c: 'Product PT', Total_Session__c: 24 });
  });

  it('decodes a sparse contract with the documented defaults', async () => {
    // The member from beforeEach is dropped first, so the request carries the second member's
    // token.
    SessionRepository.resetForTest();
    await signIn('0945678901');
    const [c] = await repository().getListContract();
    expect(c).toMatchObject({
      Id: 'CT-1003-01',
      CustomerSignedDate: '05/01/2021',
      contractAmountText: '',
    });
    expect(c.benefit[0].Benefit_Type__c).toBe('Privilledge Guest');
  });

  it('reads the contacts by position, an entry without "content" keeping its place', async () => {
    expect(await repository().getListContractSuport()).toEqual([
      'hotro@vantora.vn',
      'https://m.me/vantora.vn',
      '1900 6868 99',
      'https://vantora.vn',
    ]);
    // A missing "content" and a null one both decode to null instead of being skipped. That keeps
    // 'd' at index 3, where a reader that goes by position expects it.
    await answerWith('/api/mb-app/list-contact', [
      { content: 'a' },
      { id: 2 },
      { content: null },
      { content: 'd' },
    ]);
    expect(await repository().getListContractSuport()).toEqual(['a', null, null, 'd']);
  });

  it.each([
    ['/api/contract/list-contract', (r: ContractRepository) => r.getListContract()],
    ['/api/mb-app/list-contact', (r: ContractRepository) => r.getListContractSuport()],
  ])('gives an empty list for an empty array from %s', async (path, call) => {
    await answerWith(path, []);
    await expect(call(repository())).resolves.toEqual([]);
  });

  // The rows fail at successive depths: the answer itself, an element of it, a required list
  // inside an element, and the kind of a single value.
  it.each([
    ['an object instead of an array', '/api/contract/list-contract', { data: [] }],
    ['an element that is not an object', '/api/contract/list-contract', ['CT-1']],
    ['a contract without "benefit"', '/api/contract/list-contract', [{ contract_product: [] }]],
    ['a "content" that is not a text', '/api/mb-app/list-contact', [{ content: 42 }]],
  ])('fails on %s', async (_name, path, json) => {
    await answerWith(path, json);
    const r = repository();
    // "list-contact" has no "contract" in it, so the substring is enough to choose the method that
    // belongs to the path.
    const call = path.includes('contract') ? r.getListContract() : r.getListContractSuport();
    await expect(call).rejects.toThrow();
  });

  it('fails before any request when nobody is signed in', async () => {
    await new SessionRepository().deleteUser();
    // send is shared by the whole suite and still holds calls of earlier tests, which would break
    // the last expectation.
    send.mockClear();
    await expect(repository().getListContract()).rejects.toThrow();
    await expect(repository().getListContractSuport()).rejects.toThrow();
    // Each method awaits the token while building the arguments of its request, so a missing token
    // rejects before the provider is called.
    expect(send).not.toHaveBeenCalled();
  });
});

describe('ContractBloc', () => {
  // Subscribes before adding the event, so the loading state is caught too, and waits for idle()
  // so the load has finished on return. The parameter is the handler's answer: true means it took
  // the error.
  async function run(handled: boolean) {
    const handler = jest.fn(() => handled);
    const bloc = new ContractBloc(repository(), handler);
    const states: ContractState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new LoadListEvent());
    await bloc.idle();
    return { bloc, states, handler };
  }

  it('emits loading, then the list', async () => {
    const { states } = await run(false);
    // The bloc's initial state, which is not loading, is absent: listeners get only what is
    // emitted after they subscribe.
    expect(states.map((s) => [s.loading, s.list.length])).toEqual([
      [true, 0],
      [false, 6],
    ]);
  });

  it('delivers every load, even one equal to the last', async () => {
    const { bloc, states } = await run(false);
    bloc.add(new LoadListEvent());
    await bloc.idle();
    // The second loading state has the same content as the first and still arrives, because
    // ContractState has no value equality.
    expect(states.map((s) => s.loading)).toEqual([true, false, true, false]);
  });

  it('ends in an empty list, not loading, on a failure the handler does not take', async () => {
    // Status 500 reaches the bloc as a ReturnException. The handler declines it, so the bloc emits
    // the empty state and the loading flag goes down.
    await answerWith('/api/contract/list-contract', { message: 'Lỗi' }, 500);
    const { bloc, handler } = await run(false);
    expect(handler).toHaveBeenCalledWith(expect.any(ReturnException));
    expect([bloc.state.loading, bloc.state.list]).toEqual([false, []]);
  });

  it('stays loading after an expired session, whose alert the handler has shown', async () => {
    await answerWith('/api/contract/list-contract', { message: 'Unauthenticated.' }, 401);
    const { bloc, handler } = await run(true);
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // error can be read.
    expect((handler.mock.calls[0] as unknown[])[0]).toMatchObject({ code: 401 });
    expect(bloc.state.loading).toBe(true);
  });
});

describe('ContractSupportBloc', () => {
  async function fetchList() {
    const bloc = new ContractSupportBloc(repository());
    const states: ContractSupportState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new FetchListEvent());
    await bloc.idle();
    return states;
  }

  it('starts loading and emits the contacts', async () => {
    const states = await fetchList();
    expect(states.map((s) => [s.loading, s.list.length])).toEqual([
      [true, 0],
      [false, 4],
    ]);
  });

  it('goes back to loading on a failure, reporting nothing', async () => {
    // The status is 200, so it is the repository's array check that fails here, not the transport.
    await answerWith('/api/mb-app/list-contact', { oops: true });
    const states = await fetchList();
    // The first true is emitted before the request and the second by the catch block. The initial
    // loading state is not delivered, or there would be three.
    expect(states.map((s) => s.loading)).toEqual([true, true]);
  });
});
