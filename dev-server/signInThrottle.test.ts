// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FREE_TRIES, QUEUE, SignInThrottle } from './signInThrottle.ts';

/**
 * Short delays keep the tests quick, yet 40 ms is well above the 5 ms that a check takes, so a
 * delayed attempt can be told from a free one.
 */
const TIMES = { firstDelayMs: 40, maxDelayMs: 160 };

/** A password check that records how many checks overlap, answering after a few milliseconds. */
function checker(right = false) {
  let running = 0;
  let most = 0;
  let checked = 0;
  const check = async () => {
    running += 1;
    most = Math.max(most, running);
    // The pause holds a check open long enough for another to overlap it. Without it, the highest
    // count would stay at 1 even if attempts ran side by side.
    await new Promise((resolve) => setTimeout(resolve, 5));
    running -= 1;
    checked += 1;
    return right;
  };
  return {
    check,
    // A getter, so the value is read when the test asks; a plain property would keep the 0 from
    // creation.
    get most() {
      return most;
    },
    get checked() {
      return checked;
    },
  };
}

describe('the sign-in slow-down', () => {
  it('checks the guesses of one account one at a time and refuses those past its queue', async () => {
    const throttle = new SignInThrottle(TIMES);
    const guesses = checker();
    // Ten different clients, so the limit reached is the account's and not a client's.
    const clients = Array.from({ length: 10 }, (_, i) => `10.0.0.${i}`);
    const outcomes = await Promise.all(
      clients.map((client) => throttle.attempt('Ban@Luvaro.vn ', client, guesses.check)),
    );
    expect(guesses.most).toBe(1);
    expect(outcomes.filter((o) => o === 'wrong')).toHaveLength(QUEUE.account);
    expect(outcomes.filter((o) => o === 'refused')).toHaveLength(10 - QUEUE.account);
  });

  it('serves one client one attempt at a time across accounts', async () => {
    const throttle = new SignInThrottle(TIMES);
    const guesses = checker();
    const outcomes = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        throttle.attempt(`ban${i}@luvaro.vn`, '10.0.0.1', guesses.check),
      ),
    );
    expect(guesses.most).toBe(1);
    expect(outcomes.filter((o) => o === 'refused')).toHaveLength(20 - QUEUE.client);
  });

  it('waits before each guess past the free tries, and a right password clears the account', async () => {
    const throttle = new SignInThrottle(TIMES);
    const wrong = checker();
    const timed = async (check: () => Promise<boolean>) => {
      const started = performance.now();
      const outcome = await throttle.attempt('ban@luvaro.vn', '10.0.0.1', check);
      return { outcome, ms: performance.now() - started };
    };
    for (let i = 0; i < FREE_TRIES.account; i += 1) {
      expect((await timed(wrong.check)).ms).toBeLessThan(TIMES.firstDelayMs);
    }
    // The 2 ms allowance covers timers that fire slightly early.
    expect((await timed(wrong.check)).ms).toBeGreaterThanOrEqual(TIMES.firstDelayMs - 2);
    const right = await timed(checker(true).check);
    expect(right).toMatchObject({ outcome: 'right' });
    // The delay doubles with the next guess, from 40 to 80 ms, and applies even to a right
    // password, because the wait comes before the check.
    expect(right.ms).toBeGreaterThanOrEqual(2 * TIMES.firstDelayMs - 2);
    expect((await timed(wrong.check)).ms).toBeLessThan(TIMES.firstDelayMs);
  });

  it('keeps other accounts and clients free while one is slowed', async () => {
    const throttle = new SignInThrottle(TIMES);
    // Started without awaiting, so these attempts still fill the account's queue while the other
    // one is timed.
    const slowed = Array.from({ length: QUEUE.account }, () =>
      throttle.attempt('ban@luvaro.vn', '10.0.0.1', checker().check),
    );
    const started = performance.now();
    expect(await throttle.attempt('khac@luvaro.vn', '10.0.0.2', checker(true).check)).toBe('right');
    // The limit of 30 ms is below the first delay of 40, so a wait wrongly applied to this account
    // would show.
    expect(performance.now() - started).toBeLessThan(30);
    await Promise.all(slowed);
  });
});
