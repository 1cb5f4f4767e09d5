/** @jest-environment node */
import { ApiProvider } from '@/api_clients/api_provider';
import { SessionRepository } from '@/common/session/session_repository';
import { startTestServer, type TestServer } from '@/test_utils/member_server_session';

import { CaseBloc } from '../blocs/case/case_bloc';
import { CaseGetListEvent } from '../blocs/case/case_event';
import { CaseState } from '../blocs/case/case_state';
import { CaseRepository } from '../data/repositories/case_repository';

let t: TestServer;
/**
 * Filled by the subscription in `loadPage`, which also returns this same array, so it must be
 * emptied before each test or the states of an earlier one would shift the indexes.
 */
let states: CaseState[];

beforeEach(async () => {
  t = await startTestServer();
  states = [];
});
afterEach(async () => {
  await t.close();
  jest.restoreAllMocks();
});

/**
 * Runs one request through a new bloc and the real repository. It subscribes before adding the
 * event so that the loading state is caught too, and waits for `idle()` because the handler is
 * asynchronous; a finished load leaves two states, loading at index 0 and the outcome at index 1.
 */
async function loadPage(page: number): Promise<CaseState[]> {
  const bloc = new CaseBloc(new CaseRepository(new ApiProvider(t.fetch), new SessionRepository()));
  bloc.subscribe((s) => states.push(s));
  bloc.add(new CaseGetListEvent(page));
  await bloc.idle();
  return states;
}

describe('CaseBloc', () => {
  // Five cases equal the page size, so more may follow (5 < 5 is false); two cases mark the last
  // page (2 < 5).
  it.each([
    [1, 5, false],
    [2, 5, false],
    [3, 2, true],
  ])('page %i holds %i cases; last page: %s', async (page, count, lastPage) => {
    await t.signIn(1001);
    await loadPage(page);
    expect(states.map((s) => [s.isLoading, s.data.length, s.lastPage, s.failed])).toEqual([
      [true, 0, false, false],
      [false, count, lastPage, false],
    ]);
    for (const s of states) expect(s).toBeInstanceOf(CaseState);
    // The closing `$` keeps `page=1` from also matching `page=10`.
    expect(t.sent.at(-1)?.url).toMatch(
      new RegExp(`/api/case/list-cases\\?per_page=5&page=${page}$`),
    );
  });

  it('reads a case without a club or a date', async () => {
    await t.signIn(1001);
    await loadPage(1);
    expect(states[1].data[3]).toMatchObject({ createdDate: null, status: 'Suspend' });
    expect(states[1].data[4]).toMatchObject({ club: null, status: 'New' });
  });

  // Whatever goes wrong, the bloc's single `catch` turns it into the same failure state.
  it.each([
    ['no "data"', { status: 200, json: {} }],
    ['a list, not an object', { status: 200, json: [] }],
    ['a case of the wrong kind', { status: 200, json: { data: [{ Subject: 7 }] } }],
    ['a server error', { status: 500, json: {} }],
  ])('fails the page on %s', async (_name, reply) => {
    await t.signIn(1001);
    await t.fault('/api/case/list-cases', reply);
    await loadPage(1);
    expect(states.at(-1)).toMatchObject({ isLoading: false, failed: true, data: [] });
  });

  // With no sign-in the token is null, and the repository throws before it reaches the API
  // provider.
  it('fails before any request without a stored login', async () => {
    await loadPage(1);
    expect(t.sent).toHaveLength(0);
    expect(states.at(-1)?.failed).toBe(true);
  });
});
