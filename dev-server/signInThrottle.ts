// Slows down password guessing without locking the owner out. Each attempt (a sign-in, or the old
// password of a password change) is made by a client (its network address) on an account, and the
// waits fall on the client that failed: a client's attempts are checked one at a time, each after a
// wait that grows with that client's failures (on this account, and on all of them), and past a
// small queue they are refused at once. So the rate of guesses does not grow with parallel
// requests, while the owner, from another address, never queues behind the guesser. An account that
// keeps failing slows its own checks too, by a small fixed wait, so that guessers spread over many
// addresses gain less; it stays small, so the right password still signs in within seconds. The
// waits are timers, so other requests are never held up, and the attempts held at once are bounded
// in all, so memory stays bounded however many are sent.

/** Failures that cost a client no wait: on one account, and on all accounts together. */
export const FREE_TRIES = { account: 5, client: 20 } as const;
/** Attempts one client may have held at once (the one being checked and those waiting). */
export const QUEUE = 4;
/** Attempts held at once over every client; more are refused at once. */
export const MAX_HELD = 1000;
/** Failures of an account, from any client, from which each of its checks waits a little. */
export const ACCOUNT_FAILURES_SLOWED = 10;
export const THROTTLE_MSG = 'Bạn đã thử quá nhiều lần, vui lòng thử lại sau ít phút';

export interface ThrottleTimes {
  /** A client's first wait past its free failures; each further failure doubles it. */
  firstDelayMs: number;
  maxDelayMs: number;
  /** The wait of every check of an account past `ACCOUNT_FAILURES_SLOWED`. */
  accountDelayMs: number;
}

/** At most one guess a second per client past the free tries, later one in four seconds. */
export const DEFAULT_TIMES: ThrottleTimes = {
  firstDelayMs: 1000,
  maxDelayMs: 4000,
  accountDelayMs: 500,
};
/** Counts not touched for this long start again from nothing. */
const FORGET_AFTER_MS = 15 * 60 * 1000;
/** Entries kept at most in each table; the least recently used go first (never a busy lane). */
const MAX_ENTRIES = 10_000;

/** The wait before checking an attempt that follows `failures` failures with no success. */
export function delayFor(failures: number, free: number, times = DEFAULT_TIMES): number {
  if (failures < free) return 0;
  return Math.min(times.maxDelayMs, times.firstDelayMs * 2 ** (failures - free));
}

interface Count {
  failures: number;
  last: number;
}

interface Lane extends Count {
  /** The client's attempts held: the one being checked and those waiting. */
  held: number;
  /** Settles when the lane's last attempt is done. */
  tail: Promise<void>;
}

export type AttemptOutcome = 'right' | 'wrong' | 'refused';

const wait = (ms: number) =>
  new Promise<void>((resolve) => (ms > 0 ? setTimeout(resolve, ms) : resolve()));

/** A table ordered from the least recently used, of at most `MAX_ENTRIES` entries. */
class Recent<T extends Count> {
  private entries = new Map<string, T>();

  constructor(private readonly busy: (entry: T) => boolean = () => false) {}

  get(key: string, at: number, fresh: () => T): T {
    let entry = this.entries.get(key);
    if (entry && !this.busy(entry) && at - entry.last >= FORGET_AFTER_MS) entry.failures = 0;
    entry ??= fresh();
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > MAX_ENTRIES) {
      for (const [old, e] of this.entries) {
        if (!this.busy(e)) {
          this.entries.delete(old);
          break;
        }
      }
    }
    return entry;
  }

  clear(): void {
    this.entries.clear();
  }
}

export class SignInThrottle {
  private clients = new Recent<Lane>((lane) => lane.held > 0);
  /** Failures of one client on one account. */
  private pairs = new Recent<Count>();
  /** Failures of an account from every client. */
  private accounts = new Recent<Count>();
  private held = 0;

  constructor(
    private readonly times: ThrottleTimes = DEFAULT_TIMES,
    private readonly now: () => number = Date.now,
    private readonly sleep: (ms: number) => Promise<void> = wait,
  ) {}

  /**
   * Runs `check` (true for the right password) in turn with the client's other attempts, after the
   * wait that the failures call for; refused at once when the client's queue, or the whole, is full.
   * `account` is the address as kept (see `accountEmail`).
   */
  async attempt(
    account: string,
    client: string,
    check: () => Promise<boolean>,
  ): Promise<AttemptOutcome> {
    const at = this.now();
    const lane = this.clients.get(client, at, () => ({
      failures: 0,
      last: at,
      held: 0,
      tail: Promise.resolve(),
    }));
    if (lane.held >= QUEUE || this.held >= MAX_HELD) return 'refused';
    const before = lane.tail;
    let done = () => {};
    lane.tail = new Promise<void>((resolve) => (done = resolve));
    lane.held += 1;
    this.held += 1;
    try {
      await before;
      const checkedAt = this.now();
      const pair = this.pairs.get(`${account}\n${client}`, checkedAt, () => ({
        failures: 0,
        last: checkedAt,
      }));
      const mine = this.accounts.get(account, checkedAt, () => ({ failures: 0, last: checkedAt }));
      await this.sleep(
        Math.max(
          delayFor(pair.failures, FREE_TRIES.account, this.times),
          delayFor(lane.failures, FREE_TRIES.client, this.times),
          mine.failures >= ACCOUNT_FAILURES_SLOWED ? this.times.accountDelayMs : 0,
        ),
      );
      const right = await check();
      // A right password clears what this client failed on this account; its failures on all
      // accounts stand (a guesser may know one password), and so do the account's from others.
      if (right) pair.failures = 0;
      else for (const count of [pair, mine, lane]) count.failures += 1;
      for (const count of [pair, mine]) count.last = this.now();
      return right ? 'right' : 'wrong';
    } finally {
      lane.held -= 1;
      this.held -= 1;
      lane.last = this.now();
      done();
    }
  }

  clear(): void {
    this.clients.clear();
    this.pairs.clear();
    this.accounts.clear();
  }
}
