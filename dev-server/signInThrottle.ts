// Slows down password guessing, however many guesses are sent at once. Each attempt (a sign-in,
// or the old password of a password change) belongs to a lane of its account and one of its
// client's network address; a lane serves one attempt at a time, and past a few free failures
// each attempt waits before it is checked. So the rate of guesses does not grow with parallel
// requests; past a small queue an attempt is refused at once instead of waiting. The waits are
// timers, so other requests are never held up, and bounded, so the owner can still sign in.

/** Failures that cost no wait, per account and per client. */
export const FREE_TRIES = { account: 5, client: 20 } as const;
/** Attempts a lane holds at once (the one being checked and those waiting); more are refused. */
export const QUEUE = { account: 4, client: 12 } as const;
export const THROTTLE_MSG = 'Bạn đã thử quá nhiều lần, vui lòng thử lại sau ít phút';

export interface ThrottleTimes {
  /** The first wait past the free failures; each further failure doubles it. */
  firstDelayMs: number;
  maxDelayMs: number;
}

/** At most one guess a second per account past the free tries. */
export const DEFAULT_TIMES: ThrottleTimes = { firstDelayMs: 1000, maxDelayMs: 4000 };
/** A lane that has not been used for this long starts again from nothing. */
const FORGET_AFTER_MS = 15 * 60 * 1000;
/** Lanes kept at most; idle ones go first, oldest first, so a flood of addresses cannot fill the memory. */
const MAX_LANES = 10_000;

/** The wait before checking an attempt that follows `failures` failures with no success. */
export function delayFor(failures: number, free: number, times = DEFAULT_TIMES): number {
  if (failures < free) return 0;
  return Math.min(times.maxDelayMs, times.firstDelayMs * 2 ** (failures - free));
}

interface Lane {
  failures: number;
  last: number;
  /** Attempts in the lane: the one being checked and those waiting. */
  held: number;
  /** Settles when the lane's last attempt is done. */
  tail: Promise<void>;
}

export type AttemptOutcome = 'right' | 'wrong' | 'refused';

const wait = (ms: number) =>
  new Promise<void>((resolve) => (ms > 0 ? setTimeout(resolve, ms) : resolve()));

export class SignInThrottle {
  private lanes = new Map<string, Lane>();

  constructor(
    private readonly times: ThrottleTimes = DEFAULT_TIMES,
    private readonly now: () => number = Date.now,
  ) {}

  private lane(key: string): Lane {
    const at = this.now();
    let lane = this.lanes.get(key);
    if (lane && lane.held === 0 && at - lane.last >= FORGET_AFTER_MS) lane.failures = 0;
    lane ??= { failures: 0, last: at, held: 0, tail: Promise.resolve() };
    // Re-inserted, so the map stays ordered from the least recently used.
    this.lanes.delete(key);
    this.lanes.set(key, lane);
    if (this.lanes.size > MAX_LANES) {
      for (const [old, entry] of this.lanes) {
        if (entry.held === 0) {
          this.lanes.delete(old);
          break;
        }
      }
    }
    return lane;
  }

  /**
   * Runs `check` (true for the right password) in turn in the lanes of the account and the client,
   * after the wait their failures call for; refused at once when either lane is full.
   */
  async attempt(
    account: string,
    client: string,
    check: () => Promise<boolean>,
  ): Promise<AttemptOutcome> {
    const mine = this.lane(`account:${account.trim().toLowerCase()}`);
    const theirs = this.lane(`client:${client}`);
    if (mine.held >= QUEUE.account || theirs.held >= QUEUE.client) return 'refused';
    const before = Promise.all([mine.tail, theirs.tail]);
    let done = () => {};
    const turn = new Promise<void>((resolve) => (done = resolve));
    for (const lane of [mine, theirs]) {
      lane.held += 1;
      lane.tail = turn;
    }
    try {
      await before;
      await wait(
        Math.max(
          delayFor(mine.failures, FREE_TRIES.account, this.times),
          delayFor(theirs.failures, FREE_TRIES.client, this.times),
        ),
      );
      const right = await check();
      // A right password clears the account; the client's failures stand, even when it also
      // knows one password.
      if (right) mine.failures = 0;
      else for (const lane of [mine, theirs]) lane.failures += 1;
      return right ? 'right' : 'wrong';
    } finally {
      for (const lane of [mine, theirs]) {
        lane.held -= 1;
        lane.last = this.now();
      }
      done();
    }
  }

  clear(): void {
    this.lanes.clear();
  }
}
