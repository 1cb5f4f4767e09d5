/** @jest-environment node */
import { ApiProvider } from '@/api_clients/api_provider';
import { startTestServer, type TestServer } from '@/test_utils/member_server_session';

import { HomeBannerRepository } from '../../data/repositories/home_banner_repository';
import { HomeButtonRepository } from '../../data/repositories/home_button_repository';
import { HomeBannerBloc } from '../home_banner/home_banner_bloc';
import { HomeBannerGetListEvent } from '../home_banner/home_banner_event';
import { HomeBannerState } from '../home_banner/home_banner_state';
import { HomeButtonBloc } from '../home_button/home_button_bloc';
import { HomeButtonGetListEvent } from '../home_button/home_button_event';
import { HomeButtonState } from '../home_button/home_button_state';

/**
 * Replaced before each test, so the faults set and the requests recorded by one test do not reach
 * the next.
 */
let t: TestServer;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

/**
 * Runs one load from start to finish and returns the emitted states in order. The subscription is
 * made before the event is added, so the loading state is caught too, and idle() waits until the
 * handler is done.
 */
async function loadButtons() {
  const bloc = new HomeButtonBloc(new HomeButtonRepository(new ApiProvider(t.fetch)));
  const states: HomeButtonState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new HomeButtonGetListEvent());
  await bloc.idle();
  for (const s of states) expect(s).toBeInstanceOf(HomeButtonState);
  return states;
}

/**
 * The banner counterpart of loadButtons: a new bloc for each call, so a test starts from the
 * initial state.
 */
async function loadBanners() {
  const bloc = new HomeBannerBloc(new HomeBannerRepository(new ApiProvider(t.fetch)));
  const states: HomeBannerState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new HomeBannerGetListEvent());
  await bloc.idle();
  for (const s of states) expect(s).toBeInstanceOf(HomeBannerState);
  return states;
}

describe('HomeButtonBloc', () => {
  it('loads the bare list without a token, in the server order', async () => {
    const states = await loadButtons();
    expect(t.sent[0].url).toBe(`${t.server.url}/api/mb-app/list-btn-iframe`);
    // An exact match on an empty object: any header at all, not just a token, would fail the test.
    expect(t.sent[0].init.headers).toEqual({});
    expect(states[0]).toMatchObject({ isLoading: true, data: [] });
    // "price_condition" appears twice on purpose of the check: entries with the same apiName are
    // both kept, and nothing is sorted or merged.
    expect(states[1].data?.map((b) => b.apiName)).toEqual([
      'reward',
      'price_condition',
      'price_condition',
      'class_schedule',
      'home_class_booking',
      'booking_PT',
    ]);
  });

  // JSON null is a successful answer and stays null, while a wrong shape or an HTTP error ends as
  // an empty list. Views therefore have to handle both values.
  it.each([
    ['JSON null', { status: 200, body: 'null' }, null],
    ['an object instead of a list', { status: 200, json: { data: [] } }, []],
    ['an HTTP error', { status: 503, json: {} }, []],
  ])('on %s ends not loading with %j', async (_name, reply, data) => {
    // The fault has to be in place before the load, since loadButtons sends its request at once.
    await t.fault('/api/mb-app/list-btn-iframe', reply);
    const states = await loadButtons();
    expect(states.at(-1)).toMatchObject({ isLoading: false, data });
  });
});

describe('HomeBannerBloc', () => {
  it('loads the banners without a token', async () => {
    const states = await loadBanners();
    expect(t.sent[0].url).toBe(`${t.server.url}/api/news/list-banner`);
    // Exactly two states: the handler's own loading state is delivered although the bloc already
    // started out as loading, and the result follows it.
    expect(states.map((s) => [s.isLoading, s.data.length])).toEqual([
      [true, 0],
      [false, 3],
    ]);
  });

  // All three answers come with HTTP 200, so the outcome depends on the body alone. The "fail"
  // case carries a banner to prove that its data is ignored, and the last case shows that one
  // unreadable date leaves no banner.
  it.each([
    ['an empty list', { status: 'success', data: [] }],
    ['another status', { status: 'fail', data: [{ banner_id: 1 }] }],
    ['a creation date that does not parse', { status: 'success', data: [{ created_at: 'x' }] }],
  ])('shows no banner on %s', async (_name, json) => {
    await t.fault('/api/news/list-banner', { status: 200, json });
    const states = await loadBanners();
    expect(states.at(-1)).toMatchObject({ isLoading: false, data: [] });
  });
});
