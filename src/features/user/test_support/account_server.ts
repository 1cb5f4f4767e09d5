import { ApiProvider } from '@/api_clients/api_provider';
import { ConfigUrl } from '@/api_clients/config_url';
import { ApiClient } from '@/common/api_clients/legacy_app/api_client';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { SessionRepository } from '@/common/session/session_repository';
import { UserRegistrationRepository } from '@/features/user/data/repositories/user_registration_repository';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { fetch } from '@/test_utils/undici_fetch';
import { Globals } from '@/api_clients/globals';
import { Logger } from '@/utils/logger';

import { startMemberServer, type MemberServer } from '../../../../dev/member-server/server';

export { TEST_OTP } from '../../../../dev/member-server/seed/registration';

/** A seeded member: phone number, password. */
export const SEEDED_MEMBER = { phone: '0901234567', password: 'Vantora@123' } as const;

export interface AccountServer {
  server: MemberServer;
  apiProvider: ApiProvider;
  apiClient: ApiClient;
  userRepository: UserRepository;
  registrationRepository: UserRegistrationRepository;
  /** Makes the next answer(s) of `path` this reply (`drop` closes the socket unanswered). */
  fault(path: string, reply: object, times?: number): Promise<void>;
  /** Signs the seeded member in and stores the session. */
  signIn(user?: { phone: string; password: string }): Promise<void>;
  close(): Promise<void>;
}

/** The stand-in member server and the app's repositories over real HTTP (node test files). */
export async function startAccountServer(): Promise<AccountServer> {
  AppPrefs.resetForTest();
  SessionRepository.resetForTest();
  const server = await startMemberServer({ port: 0 });
  Globals.getInstance().configUrl = new ConfigUrl(server.url, 'Production');
  const apiProvider = new ApiProvider(fetch);
  const sessionRepository = new SessionRepository();
  const apiClient = new ApiClient(fetch, sessionRepository);
  const userRepository = new UserRepository(sessionRepository, apiProvider);
  return {
    server,
    apiProvider,
    apiClient,
    userRepository,
    registrationRepository: new UserRegistrationRepository(apiClient),
    async fault(path, reply, times) {
      await fetch(`${server.url}/__test/faults`, {
        method: 'POST',
        body: JSON.stringify({ path, reply, times }),
      });
    },
    async signIn(user = SEEDED_MEMBER) {
      const answer = await userRepository.signIn(user.phone, user.password);
      await userRepository.persistToken(answer);
    },
    close: () => server.close(),
  };
}

/** Keeps log lines in memory instead of the console; returns them for checks. */
export function captureLogs(): string[] {
  const lines: string[] = [];
  for (const level of ['d', 'i', 'e'] as const) {
    jest
      .spyOn(Logger, level)
      .mockImplementation((tag, m) => void lines.push(`${tag} ${String(m)}`));
  }
  jest.spyOn(Logger, 'w').mockImplementation((m) => void lines.push(String(m)));
  return lines;
}
