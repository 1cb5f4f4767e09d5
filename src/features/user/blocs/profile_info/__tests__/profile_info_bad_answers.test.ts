/** @jest-environment node */
import { fetch } from '@/test_utils/undici_fetch';

import { ApiProvider } from '@/api_clients/api_provider';
import { ConfigUrl } from '@/api_clients/config_url';
import { withDeadline } from '@/utils/request_deadline';
import { AppPrefs } from '@/core/prefs/app_prefs';
import type { SessionRepository } from '@/common/session/session_repository';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import {
  startAnswerServer,
  type AnswerServer,
  type CannedAnswer,
  type ServerMisbehaviour,
} from '@/test_utils/answer_server';
import { Globals } from '@/api_clients/globals';
import { Logger } from '@/utils/logger';

import { ProfileInfoBloc } from '../profile_info_bloc';
import { FetchProfileInfoEvent } from '../profile_info_event';
import { ProfileInfoState } from '../profile_info_state';

/**
 * Kept short because the 'hang' case ends only when this limit cuts the request off.
 */
const DEADLINE_MS = 200;

let server: AnswerServer;

beforeAll(async () => {
  server = await startAnswerServer();
});
afterAll(() => server.close());

beforeEach(() => {
  for (const level of ['d', 'i', 'e'] as const)
    jest.spyOn(Logger, level).mockImplementation(() => {});
  // Globals and preferences are shared between tests, so they start fresh each time. The reset
  // comes before the server address is set, so that the address belongs to the fresh globals.
  Globals.resetForTest();
  Globals.getInstance().configUrl = new ConfigUrl(server.url, 'Test');
  AppPrefs.resetForTest();
});

function bloc(): ProfileInfoBloc {
  // The stub offers getToken and nothing else; a repository path that needs another session method
  // would throw here.
  const session = { getToken: async () => 'tok-1001' } as unknown as SessionRepository;
  // The same limited fetch goes to the API client and to the repository, so a request is cut off
  // whichever of the two sends it.
  const deadlined = withDeadline(fetch, DEADLINE_MS);
  return new ProfileInfoBloc(new UserRepository(session, new ApiProvider(deadlined), deadlined));
}

/**
 * Latin-1 writes one byte per character: 'ý' becomes the byte FD, which can't occur in UTF-8, so
 * the declared encoding is broken.
 */
const latin1Json = Buffer.from('{"Address_Full__pc":"Lý Tự Trọng"}', 'latin1');

/**
 * The rows cover an error status, 200 answers whose body is no usable record, and two connection
 * faults, which are given by name instead of as a canned answer.
 */
const badAnswers: [string, CannedAnswer | ServerMisbehaviour][] = [
  ['an HTML 500', { status: 500, body: '<html>Internal error</html>', contentType: 'text/html' }],
  [
    'a 200 that is not JSON',
    { status: 200, body: 'Service Unavailable', contentType: 'text/plain' },
  ],
  ['a 200 with an empty body', { status: 200, body: '' }],
  ['a JSON list instead of a record', { status: 200, body: '[{"Id":"001VT"}]' }],
  ['a record with a number for a text', { status: 200, body: '{"Id":1001}' }],
  ['a body that is not the UTF-8 it declares', { status: 200, body: latin1Json }],
  ['a dropped connection', 'drop'],
  ['a server that never answers', 'hang'],
];

it.each(badAnswers)('%s ends in the failure state, not loading', async (_label, answer) => {
  server.answer(answer);
  const profile = bloc();
  const states: ProfileInfoState[] = [];
  // Subscribed before the event is added, so that the loading state is recorded too.
  profile.subscribe((s) => states.push(s));

  profile.add(new FetchProfileInfoEvent('001VT0000001001'));
  await profile.idle();

  // toEqual compares fields only; the toBe below also requires the shared failure instance.
  expect(states).toEqual([ProfileInfoState.loading, ProfileInfoState.failure]);
  expect(states[1]).toBe(ProfileInfoState.failure);
  expect(states[1]).toMatchObject({ isLoading: false, isFailure: true });
});
