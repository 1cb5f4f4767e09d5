import { ConfigUrl } from '@/api_clients/config_url';
import type { FetchInit, FetchLike } from '@/api_clients/response_body';
import { deviceStorageData } from '@/core/prefs/__mocks__/device_storage';
import { secureStorageData } from '@/core/prefs/__mocks__/secure_storage';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { SessionRepository } from '@/common/session/session_repository';
import { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import { UserResponseModel, UserRolesModel } from '@/common/data/user_response_model';
import { fetch } from '@/test_utils/undici_fetch';
import { Globals } from '@/api_clients/globals';
import { Logger } from '@/utils/logger';

import { startMemberServer, type MemberServer } from '../../dev/member-server/server';

export interface SentRequest {
  url: string;
  init: FetchInit;
}

/** A stand-in server selected as the app's server, with a fetch that records what was sent. */
export interface TestServer {
  server: MemberServer;
  sent: SentRequest[];
  fetch: FetchLike;
  /** Stores a session of the seeded user (default the member "0901234567") and returns it. */
  signIn(userId?: number): Promise<UserLoginResponseModel>;
  /** Makes the next answers of `path` (all when `times` is absent) the given reply. */
  fault(
    path: string,
    // `drop` closes the connection without an answer, as a lost network does.
    reply: { status: number; json?: unknown; body?: string } | { drop: true },
    times?: number,
  ): Promise<void>;
  close(): Promise<void>;
}

/** Starts a fresh stand-in server over empty device stores, logging muted. */
export async function startTestServer(): Promise<TestServer> {
  for (const level of ['d', 'i', 'e'] as const)
    jest.spyOn(Logger, level).mockImplementation(() => {});
  secureStorageData.clear();
  deviceStorageData.clear();
  AppPrefs.resetForTest();
  SessionRepository.resetForTest();
  Globals.resetForTest();
  const server = await startMemberServer({ port: 0 });
  Globals.getInstance().configUrl = new ConfigUrl(server.url, 'Production');
  const sent: SentRequest[] = [];
  const recording: FetchLike = (url, init) => {
    sent.push({ url, init });
    return fetch(url, init);
  };
  return {
    server,
    sent,
    fetch: recording,
    async signIn(userId = 1001) {
      const user = server.ctx.users.find((u) => u.id === userId);
      if (!user) throw new Error(`No seeded user ${userId}`);
      const login = new UserLoginResponseModel({
        token: server.ctx.openSession(user),
        user: new UserResponseModel({
          id: user.id,
          username: user.username,
          name: user.name,
          SfAccount: user.sfAccount ?? null,
          roles: user.roles.map((name) => new UserRolesModel({ name })),
        }),
      });
      await new SessionRepository().cacheSaveUserLogin(login);
      return login;
    },
    async fault(path, reply, times) {
      await fetch(`${server.url}/__test/faults`, {
        method: 'POST',
        body: JSON.stringify({ path, reply, times }),
      });
    },
    close: () => server.close(),
  };
}

/** The device's calendar day, as the booking calls send it. */
export function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
