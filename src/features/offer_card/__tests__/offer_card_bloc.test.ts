/** @jest-environment node */
import { ApiProvider } from '@/api_clients/api_provider';
import { ReturnException } from '@/api_clients/exceptions';
import { ExceptionHandler } from '@/components/exception_handler';
import { startTestServer, type TestServer } from '@/test_utils/member_server_session';

import { OfferCardBloc } from '../blocs/offer_card/offer_card_bloc';
import { LoadListEvent } from '../blocs/offer_card/offer_card_event';
import { OfferCardState } from '../blocs/offer_card/offer_card_state';
import { OfferCardRepository } from '../data/repositories/offer_card_repository';

/**
 * Each test gets its own server, so logins, faults and recorded requests do not carry over.
 */
let t: TestServer;
let states: OfferCardState[];

beforeEach(async () => {
  t = await startTestServer();
  states = [];
});
// Restoring the mocks brings back the real exception handler after the test that replaces it.
afterEach(async () => {
  await t.close();
  jest.restoreAllMocks();
});

/**
 * The subscriber is attached before an event is added, so no emitted state is missed. It looks up
 * the states variable at each push, which lets a test swap in a new array.
 */
function bloc(): OfferCardBloc {
  const b = new OfferCardBloc(new OfferCardRepository(new ApiProvider(t.fetch)));
  b.subscribe((s) => states.push(s));
  return b;
}

/**
 * Without an argument a new bloc is made; passing one loads again on the same bloc and
 * subscription. Waiting for idle means the event is fully handled on return.
 */
async function load(b = bloc()): Promise<OfferCardBloc> {
  b.add(new LoadListEvent());
  await b.idle();
  return b;
}

describe('OfferCardBloc', () => {
  it("loads the member's cards with the stored token and the user id", async () => {
    const login = await t.signIn(1001);
    await load();
    // A load emits exactly two states: an empty one that is loading, then the settled one.
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(OfferCardState);
    expect(states[0].isLoading).toBe(true);
    expect(states[1].isLoading).toBe(false);
    expect(states[1].cards.map((c) => [c.cardKind, c.cardCode, c.isActive])).toEqual([
      ['RETAIL', 'RT20260001', 1],
      ['PRX', '12345678', 1],
      ['RETAIL', 'RT20240099', 0],
      ['PRX', '87654321', 0],
    ]);
    expect(t.sent).toHaveLength(1);
    expect(t.sent[0].url).toMatch(/\/api\/account\/get-card-promotion\?userId=1001$/);
    const headers = t.sent[0].init.headers as Record<string, string>;
    // The headers are compared as pairs, so other headers may be present as well.
    expect(Object.entries(headers)).toContainEqual(['Authorization', `Bearer ${login.token}`]);
  });

  // The numeric user id must come out as the text "1003", and missing terms as null.
  it('reads a bare list, a numeric user id and a card without terms', async () => {
    await t.signIn(1003);
    await load();
    const [first, second] = states[1].cards;
    expect(first).toMatchObject({ userId: '1003', tnc: null });
    expect(second.cardExpirationDate).toBe('Không thời hạn');
  });

  // Whatever is wrong with the answer, be it its shape, a field's type or the status, the load
  // must still settle, or the screen would show its loading state for good.
  it.each([
    ['"data" is null', { status: 200, json: { data: null } }],
    ['"data" is an object', { status: 200, json: { data: {} } }],
    ['the answer is a text', { status: 200, json: 'ok' }],
    ['a record of the wrong kind', { status: 200, json: [{ card_code: 12345678 }] }],
    ['a server error', { status: 500, json: { message: 'boom' } }],
  ])('ends in an empty, settled list when %s', async (_name, reply) => {
    // Signing in comes first: without a login nothing is asked, the fault would not be reached,
    // and the list would be empty for another reason.
    await t.signIn(1001);
    await t.fault('/api/account/get-card-promotion', reply);
    await load();
    expect(states.map((s) => [s.isLoading, s.cards.length])).toEqual([
      [true, 0],
      [false, 0],
    ]);
  });

  it('asks nothing without a stored login, and shows an empty list', async () => {
    await load();
    // The missing login is noticed before a request is made, yet the loading state is still ended.
    expect(t.sent).toHaveLength(0);
    expect(states.at(-1)).toMatchObject({ isLoading: false, cards: [] });
  });

  it('leaves an expired session to the exception handler and emits nothing after it', async () => {
    await t.signIn(1001);
    await t.fault('/api/account/get-card-promotion', { status: 401, json: {} });
    // The mock answers true, meaning the exception was dealt with; the bloc then stops and leaves
    // the single loading state as its last.
    const handle = jest.spyOn(ExceptionHandler, 'handleCommonException').mockReturnValue(true);
    await load();
    expect(handle).toHaveBeenCalledWith(expect.any(ReturnException));
    expect(states).toHaveLength(1);
    expect(states[0].isLoading).toBe(true);
  });

  it('empties the list at each new load before the fresh one arrives', async () => {
    await t.signIn(1001);
    const b = await load();
    // Drops the two states of the first load, so that just those of the second are compared. Its
    // first state has 0 cards although the bloc held 4.
    states = [];
    await load(b);
    expect(states.map((s) => [s.isLoading, s.cards.length])).toEqual([
      [true, 0],
      [false, 4],
    ]);
  });
});
