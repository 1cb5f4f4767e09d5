import { randomBytes } from 'node:crypto';

import type { Request } from './router';
import { seedUsers, type SeedUser } from './seed/users';

/** Shared state of one running stand-in server: its accounts and their open sessions. */
export class ServerContext {
  readonly users: SeedUser[] = seedUsers.map((u) => ({ ...u, roles: [...u.roles] }));
  private readonly sessions = new Map<string, number>();
  /** Run by POST /__test/reset, so route modules can drop what a test set up. */
  readonly resetHooks: (() => void)[] = [];

  constructor(readonly name: string) {}

  openSession(user: SeedUser): string {
    const token = `${this.name.toLowerCase()}-${user.id}-${randomBytes(12).toString('hex')}`;
    this.sessions.set(token, user.id);
    return token;
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }

  /** The signed-in user of a request, or undefined when its token is missing or unknown. */
  userOf(req: Request): SeedUser | undefined {
    const id = req.token ? this.sessions.get(req.token) : undefined;
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }

  findUser(name: string): SeedUser | undefined {
    const key = name.trim().toLowerCase();
    return this.users.find(
      (u) => u.username.toLowerCase() === key || u.email.toLowerCase() === key || u.phone === key,
    );
  }
}
