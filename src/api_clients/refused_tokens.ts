/**
 * Tokens the server has refused during this run, shared by both clients. The stored session
 * keeps its token after a 401 (a remembered member is signed in again at the next start), so
 * without this every screen opened by the session-expired alert's "OK" would send the refused
 * token again and bring the alert straight back.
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
