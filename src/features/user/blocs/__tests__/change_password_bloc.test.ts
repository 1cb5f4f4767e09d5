/** @jest-environment node */
import { CommonResponseModel } from '@/features/user/data/models/common_response_model';
import type { UserRepository } from '@/features/user/data/repositories/user_repository';

import {
  captureLogs,
  SEEDED_MEMBER,
  startAccountServer,
  type AccountServer,
} from '../../test_support/account_server';
import {
  CHANGE_PASSWORD_FAILED,
  ChangePasswordBloc,
} from '../change_password/change_password_bloc';
import { SubmitEvent } from '../change_password/change_password_event';
import {
  ChangePasswordErrorType,
  type ChangePasswordState,
} from '../change_password/change_password_state';

/** The one check a state fails, as the form reads it. */
function verdict(s: ChangePasswordState): string {
  // The tests are ordered and the first hit wins, so a state that fails several checks is named
  // after the earliest one. A response is looked at last; a submitted state that passes the checks
  // and has no response yet is 'loading'.
  if (!s.isSubmitted) return 'empty';
  if (!s.isCurrentPassValid) return 'current';
  if (!s.isNewPassValid) return 'new';
  if (!s.isConfirmPassValid) return 'confirm';
  if (!s.isNewAndConfirmMatch) return 'mismatch';
  if (s.errorType === ChangePasswordErrorType.invalidCurrentTheSameNewPass) return 'same';
  if (s.response) return `answer:${s.response.status}:${s.response.message}`;
  return 'loading';
}

/**
 * Uses a new bloc for each call and turns a state into its word at the moment it is delivered. The
 * three texts are the current password, the new one and the confirmation, in that order.
 */
async function run(repo: UserRepository, ...texts: [string, string, string]): Promise<string[]> {
  const bloc = new ChangePasswordBloc(repo);
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(verdict(s)));
  bloc.add(new SubmitEvent(...texts));
  await bloc.idle();
  return seen;
}

describe('ChangePasswordBloc checks, in order', () => {
  // One mock serves the whole group. The case that reaches it stands after those that expect no
  // call, so its call cannot disturb them.
  const forcePasswordReset = jest.fn(
    async () => new CommonResponseModel({ status: true, message: 'ok' }),
  );
  const repo = { forcePasswordReset } as unknown as UserRepository;

  // Each row fails at the named check although later ones might fail too. Three empty fields stop
  // at 'current', and 'abcdefgh' stops at 'new' before the differing confirmation matters.
  it.each([
    ['three empty fields', ['', '', ''], 'current'],
    [
      'eight lower-case letters, whatever the confirmation',
      ['Cu@12345', 'abcdefgh', 'Moi@12345'],
      'new',
    ],
    ['a new password with a space', ['Cu@12345', 'Moi @1234', 'Moi @1234'], 'new'],
    ['a weak confirmation', ['Cu@12345', 'Moi@12345', 'moi12345'], 'confirm'],
    ['the current password again', ['Moi@12345', 'Moi@12345', 'Moi@12345'], 'same'],
    // The same-as-current check comes before the mismatch check.
    [
      'the current password again, another valid confirmation',
      ['Moi@12345', 'Moi@12345', 'Khac@9999'],
      'same',
    ],
    [
      'a confirmation differing in the case of one letter',
      ['Cu@12345', 'Moi@12345', 'MOi@12345'],
      'mismatch',
    ],
  ])('%s', async (_label, texts, expected) => {
    // Exactly one state is expected: a failed check is reported without a loading state before it.
    expect(await run(repo, ...(texts as [string, string, string]))).toEqual([expected]);
    expect(forcePasswordReset).not.toHaveBeenCalled();
  });

  // The current password is only required to be non-empty. Three blanks pass and reach the
  // repository untrimmed, since trimming would change what the server compares.
  it('takes a current password of blanks as given', async () => {
    expect(await run(repo, '   ', 'Moi@12345', 'Moi@12345')).toEqual(['loading', 'answer:true:ok']);
    expect(forcePasswordReset).toHaveBeenCalledWith('   ', 'Moi@12345', 'Moi@12345');
  });
});

describe('ChangePasswordBloc against the server', () => {
  let api: AccountServer;
  let logs: string[];
  // Log capture starts before the server and the sign-in, so the lines written by those steps are
  // searched for passwords as well.
  beforeEach(async () => {
    logs = captureLogs();
    api = await startAccountServer();
  });
  afterEach(() => api.close());

  it('changes the password of the signed-in member', async () => {
    await api.signIn();
    const seen = await run(api.userRepository, SEEDED_MEMBER.password, 'Moi@2024x', 'Moi@2024x');
    expect(seen).toEqual(['loading', 'answer:true:Đổi mật khẩu thành công']);
    // Reads the member from the server's own data, which proves the change took effect there and
    // not just in the answer.
    expect(api.server.ctx.findUser(SEEDED_MEMBER.phone)?.password).toBe('Moi@2024x');
  });

  it('shows the answer of a 200 saying status false', async () => {
    await api.signIn();
    // Replaces the server's reply for this path after the sign-in. The HTTP status is 200, so the
    // outcome hangs on the status field in the body.
    await api.fault('/api/auth/change-password', {
      status: 200,
      json: { status: false, message: 'Không đổi được' },
    });
    expect(await run(api.userRepository, SEEDED_MEMBER.password, 'Moi@2024x', 'Moi@2024x')).toEqual(
      ['loading', 'answer:false:Không đổi được'],
    );
  });

  // The arrange column holds functions because api does not exist until beforeEach has run. The
  // second row signs nobody in, so the change is tried without a session.
  it.each([
    ['a wrong current password', async () => api.signIn(), 'Sai@12345'],
    ['no stored session', async () => undefined, SEEDED_MEMBER.password],
    [
      'no connection',
      async () => {
        await api.signIn();
        await api.fault('/api/auth/change-password', { drop: true });
      },
      SEEDED_MEMBER.password,
    ],
  ])(
    '%s gives the fixed failure text, and no password is logged',
    async (_label, arrange, current) => {
      await arrange();
      // Three different causes end in one fixed text inside a response with status false, so the
      // form reads a failure the same way as a refusal by the server.
      expect(await run(api.userRepository, current, 'Moi@2024x', 'Moi@2024x')).toEqual([
        'loading',
        `answer:false:${CHANGE_PASSWORD_FAILED}`,
      ]);
      // The captured lines are joined so that one pattern searches them together, for new and
      // current passwords alike.
      expect(logs.join('\n')).not.toMatch(/Moi@2024x|Sai@12345|Vantora@123/);
    },
  );
});
