import { randomBytes } from 'node:crypto';

type TokenState = 'active' | 'expired';

/**
 * Session tokens this server issued. An expired token is refused with 401 but may still be
 * renewed, once, by the user it was issued to; renewal and logout retire it for good.
 * `onEnded` hears of every token that stops being active, so that its sockets can be closed.
 */
export class TokenStore {
  private tokens = new Map<string, { userId: string; state: TokenState }>();

  constructor(private readonly onEnded: (tokens: string[]) => void = () => undefined) {}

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
    this.onEnded([token]);
    return this.issue(userId);
  }

  revoke(token: string | undefined): void {
    if (token && this.tokens.delete(token)) this.onEnded([token]);
  }

  /** Ends every session of the user but `keep` (a password change keeps the one that made it). */
  revokeOthers(userId: string, keep: string | undefined): void {
    const ended: string[] = [];
    for (const [token, entry] of this.tokens) {
      if (entry.userId === userId && token !== keep) ended.push(token);
    }
    for (const token of ended) this.tokens.delete(token);
    if (ended.length > 0) this.onEnded(ended);
  }

  /** Expires one token, or every active token of a user. Returns how many were expired. */
  expire(match: { token?: string; userId?: string }): number {
    const ended: string[] = [];
    for (const [token, entry] of this.tokens) {
      if (entry.state !== 'active') continue;
      if (token === match.token || (match.userId !== undefined && entry.userId === match.userId)) {
        entry.state = 'expired';
        ended.push(token);
      }
    }
    if (ended.length > 0) this.onEnded(ended);
    return ended.length;
  }

  clear(): void {
    this.tokens.clear();
  }
}
