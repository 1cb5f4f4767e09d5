/** @jest-environment node */
import { ApiProvider } from '@/api_clients/api_provider';
import { startTestServer, type TestServer } from '@/test_utils/member_server_session';

import { ClassTypeRepository } from '../../data/repositories/class_type_repository';
import { ClubRepository } from '../../data/repositories/club_repository';
import { ClassTypeBloc } from '../class_type/class_type_bloc';
import { ClassTypeGetListEvent } from '../class_type/class_type_event';
import { ClassTypeState } from '../class_type/class_type_state';
import { ClubBloc } from '../club/club_bloc';
import { ClubGetListEvent } from '../club/club_event';
import { ClubState } from '../club/club_state';

let t: TestServer;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

/**
 * The part that both state classes share, which lets one set of tests read either of them.
 */
interface ListState {
  isLoading: boolean;
  data: readonly { Id: string | null; Name: string | null }[];
}
type ListBloc = ClubBloc | ClassTypeBloc;

const cases: {
  name: string;
  path: string;
  /**
   * Accepts a constructor with whatever parameters, as it serves only for `toBeInstanceOf`.
   */
  stateType: abstract new (...a: never[]) => unknown;
  create(api: ApiProvider): ListBloc;
  load(bloc: ListBloc): void;
  /**
   * Sent with status 200, so the failure comes from reading the body: the club's `Id` is a number
   * where text is required, and the class groups come wrapped in an object where a bare array is
   * required.
   */
  badAnswer: unknown;
}[] = [
  {
    name: 'ClubBloc',
    path: '/api/club/list-clubs',
    stateType: ClubState,
    create: (api) => new ClubBloc(new ClubRepository(api)),
    load: (bloc) => (bloc as ClubBloc).add(new ClubGetListEvent()),
    badAnswer: { data: [{ Id: 7, Name: 'Vantora Số' }] },
  },
  {
    name: 'ClassTypeBloc',
    path: '/api/class/list-groups',
    stateType: ClassTypeState,
    create: (api) => new ClassTypeBloc(new ClassTypeRepository('ClassTypeRepository', api)),
    load: (bloc) => (bloc as ClassTypeBloc).add(new ClassTypeGetListEvent()),
    badAnswer: { data: [] },
  },
];

async function run(c: (typeof cases)[number]) {
  const bloc = c.create(new ApiProvider(t.fetch));
  // The initial state is noted by hand because a subscriber hears only later emissions.
  const states: ListState[] = [bloc.state];
  bloc.subscribe((s: ListState) => states.push(s));
  c.load(bloc);
  // Waits for the request to finish, so the result is recorded before the bloc is closed.
  await bloc.idle();
  await bloc.close();
  return states;
}

describe.each(cases)('$name', (c) => {
  it('starts loading and ends with the list in the server order, without a token', async () => {
    const states = await run(c);
    for (const s of states) expect(s).toBeInstanceOf(c.stateType);
    // The initial state, the loading state emitted by the handler, then the result.
    expect(states.map((s) => s.isLoading)).toEqual([true, true, false]);
    const last = states[states.length - 1];
    // Also gives the next check something to test, as `every` is true for an empty list.
    expect(last.data.length).toBeGreaterThan(1);
    expect(last.data.every((m) => typeof m.Id === 'string' && typeof m.Name === 'string')).toBe(
      true,
    );
    expect(t.sent[0].url).toBe(`${t.server.url}${c.path}`);
    expect(t.sent[0].init.headers).not.toHaveProperty('Authorization');
  });

  it.each([
    ['a failing status', { status: 500, json: { message: 'Lỗi máy chủ' } }],
    ['an unreadable answer', { status: 200, json: c.badAnswer }],
  ])('after %s ends not loading with an empty list', async (_, reply) => {
    // The fault must be in place before `run`, which sends the request.
    await t.fault(c.path, reply);
    const states = await run(c);
    const last = states[states.length - 1];
    expect(last).toBeInstanceOf(c.stateType);
    expect(last).toMatchObject({ isLoading: false, data: [] });
  });
});
