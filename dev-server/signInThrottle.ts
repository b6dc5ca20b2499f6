// Slows down password guessing: every sign-in attempt counts against the typed address and the
// client's network address (until a success, for the address), and past a few free attempts each one waits a
// little longer before it is checked. The wait is a timer, so other clients are never held up,
// and it is bounded, so the owner can still sign in.

/** Attempts that answer at once, per typed address and per client. */
export const FREE_TRIES = { account: 5, client: 20 } as const;
const FIRST_DELAY_MS = 250;
export const MAX_DELAY_MS = 4000;
/** An address that has not been tried for this long starts again from nothing. */
const FORGET_AFTER_MS = 15 * 60 * 1000;
/** Keys kept at most; the oldest go first, so a flood of addresses cannot fill the memory. */
const MAX_KEYS = 10_000;

/** The wait before checking an attempt when `tries` attempts came before it with no success. */
export function delayFor(tries: number, free: number): number {
  if (tries < free) return 0;
  return Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** (tries - free));
}

export class SignInThrottle {
  private tries = new Map<string, { count: number; last: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  private take(key: string, free: number): number {
    const at = this.now();
    const entry = this.tries.get(key);
    const count = entry && at - entry.last < FORGET_AFTER_MS ? entry.count : 0;
    // Re-inserted, so the map stays ordered from the least recently tried.
    this.tries.delete(key);
    this.tries.set(key, { count: count + 1, last: at });
    if (this.tries.size > MAX_KEYS) {
      const oldest = this.tries.keys().next();
      if (!oldest.done) this.tries.delete(oldest.value);
    }
    return delayFor(count, free);
  }

  /**
   * Counts an attempt (before it is checked, so that attempts sent at once are slowed too) and
   * gives how long to wait before checking it.
   */
  attempt(account: string, client: string): number {
    return Math.max(
      this.take(`account:${account.trim().toLowerCase()}`, FREE_TRIES.account),
      this.take(`client:${client}`, FREE_TRIES.client),
    );
  }

  /**
   * A right password: the address starts again from nothing, and the client's count loses this
   * attempt only (its failures stand, even when it also knows one password).
   */
  succeeded(account: string, client: string): void {
    this.tries.delete(`account:${account.trim().toLowerCase()}`);
    const entry = this.tries.get(`client:${client}`);
    if (entry) entry.count = Math.max(0, entry.count - 1);
  }

  clear(): void {
    this.tries.clear();
  }
}

export const wait = (ms: number) =>
  new Promise<void>((resolve) => (ms > 0 ? setTimeout(resolve, ms) : resolve()));
