/**
 * Tokens the server has refused during this run, shared by both clients. The stored session
 * keeps its token after a 401 (a remembered member is signed in again at the next start), and
 * the repositories read it from there: any call made with it after the session-expired alert's
 * "OK" would only bring the alert back.
 */
const refused = new Set<string>();

export const RefusedTokens = {
  add(token: string): void {
    refused.add(token);
  },
  has(token: string): boolean {
    return refused.has(token);
  },
  /** A new sign-in: its token is sent, even if the server handed back one it refused before. */
  forget(): void {
    refused.clear();
  },
};
