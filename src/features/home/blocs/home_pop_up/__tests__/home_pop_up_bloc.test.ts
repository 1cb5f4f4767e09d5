/** @jest-environment node */
import { ApiProvider } from '@/api_clients/api_provider';
import { startTestServer, type TestServer } from '@/test_utils/member_server_session';

import { HomePopUpRepository } from '../../../data/repositories/home_pop_up_repository';
import { HomePopUpBloc } from '../home_pop_up_bloc';
import { HomePopUpGetListEvent } from '../home_pop_up_event';
import type { HomePopUpState } from '../home_pop_up_state';

/**
 * Used both to check the request's address and to set faults, so the two cannot drift apart.
 */
const PATH = '/api/news/list-banner-hot';

let t: TestServer;
let bloc: HomePopUpBloc;
let states: HomePopUpState[];

/**
 * Adds the event and waits for its handler to finish, so a test can read `states` straight
 * afterwards.
 */
async function ask(): Promise<void> {
  bloc.add(new HomePopUpGetListEvent());
  await bloc.idle();
}

// Subscribes after construction, so `states` holds only what later events emit; the initial state
// is checked through bloc.state instead.
beforeEach(async () => {
  t = await startTestServer();
  bloc = new HomePopUpBloc(new HomePopUpRepository(new ApiProvider(t.fetch)));
  states = [];
  bloc.subscribe((s) => states.push(s));
});
// The bloc is closed before the server it sends its requests to.
afterEach(async () => {
  await bloc.close();
  await t.close();
});

it('starts loading with no pop-ups and sends nothing until asked', () => {
  expect(bloc.state).toMatchObject({ isLoading: true, data: [] });
  expect(t.sent).toEqual([]);
});

it('asks without a token and emits the pop-ups in the server order', async () => {
  await ask();
  expect(t.sent).toHaveLength(1);
  expect(t.sent[0].url).toBe(`${t.server.url}${PATH}`);
  expect(t.sent[0].init.headers).toEqual({});
  expect(states.map((s) => [s.isLoading, s.data.length])).toEqual([
    [true, 0],
    [false, 3],
  ]);
  // The three samples cover the three kinds of link type: a web link, a route named by the title,
  // and none.
  expect(states[1].data.map((p) => [p.title, p.linkType])).toEqual([
    ['Ưu đãi tháng này', 'link'],
    ['about_us', 'route'],
    ['Lịch nghỉ lễ', 'none'],
  ]);
  // fullImg is a complete address that begins with the server's own.
  expect(states[1].data[0].image?.fullImg).toBe(`${t.server.url}/site/img/popup-1.svg`);
});

it('reads a success answer without "data" as an empty list', async () => {
  await t.fault(PATH, { status: 200, json: { status: 'success' } });
  await ask();
  expect(states[1]).toMatchObject({ isLoading: false, data: [] });
});

it.each([
  [
    'a status other than "success"',
    { status: 200, json: { status: 'error', data: [{ title: 'x' }] } },
  ],
  ['a failing status', { status: 500, json: { message: 'Lỗi máy chủ' } }],
  ['an answer that is not an object', { status: 200, json: [{ title: 'x' }] }],
  ['a malformed pop-up', { status: 200, json: { status: 'success', data: [{ id: 'một' }] } }],
])('ends with an empty list after %s', async (_, reply) => {
  // The first, normal request fills the list with three pop-ups, so the failing one has something
  // to clear.
  await ask();
  await t.fault(PATH, reply);
  // Drops the states of the first request, so the check below sees only the second one.
  states = [];
  await ask();
  // The count is 0 already in the loading state: the old pop-ups go when the request starts, not
  // when it fails.
  expect(states.map((s) => [s.isLoading, s.data.length])).toEqual([
    [true, 0],
    [false, 0],
  ]);
});

// Numbers are cut, not rounded: 7.9 gives 7 where rounding would give 8, and 2.2 gives 2.
it("drops the fraction of a pop-up's numbers", async () => {
  await t.fault(PATH, { status: 200, json: { status: 'success', data: [{ id: 7.9, sn: 2.2 }] } });
  await ask();
  expect(states[1].data[0]).toMatchObject({ id: 7, sn: 2 });
});
