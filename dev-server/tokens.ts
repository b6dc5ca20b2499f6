import { randomBytes } from 'node:crypto';

type TokenState = 'active' | 'expired';

/**
 * Session tokens this server issued. An expired token is refused with 401 but may still be
 * renewed, once, by the user it was issued to; renewal and logout retire it for good.
 */
export class TokenStore {
  private tokens = new Map<string, { userId: string; state: TokenState }>();

  issue(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, { userId, state: 'active' });
    return token;
  }

  /** The user of an active token, or null. */
  userOf(token: string | undefined): string | null {
    if (!token) return null;
    const entry = this.tokens.get(token);
    return entry?.state === 'active' ? entry.userId : null;
  }

  /** A new token when `token` (active or expired) was issued to `userId`; null otherwise. */
  renew(token: string | undefined, userId: unknown): string | null {
    if (!token || typeof userId !== 'string' || userId === '') return null;
    const entry = this.tokens.get(token);
    if (!entry || entry.userId !== userId) return null;
    this.tokens.delete(token);
    return this.issue(userId);
  }

  revoke(token: string | undefined): void {
    if (token) this.tokens.delete(token);
  }

  /** Expires one token, or every active token of a user. Returns how many were expired. */
  expire(match: { token?: string; userId?: string }): number {
    let count = 0;
    for (const [token, entry] of this.tokens) {
      if (entry.state !== 'active') continue;
      if (token === match.token || (match.userId !== undefined && entry.userId === match.userId)) {
        entry.state = 'expired';
        count++;
      }
    }
    return count;
  }

  clear(): void {
    this.tokens.clear();
  }
}
