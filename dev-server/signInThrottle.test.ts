// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  ACCOUNT_FAILURES_SLOWED,
  FREE_TRIES,
  MAX_HELD,
  QUEUE,
  SignInThrottle,
} from './signInThrottle.ts';

/**
 * Checks the throttle's waits, queue limits and forgetting without real delays: a fake clock gives
 * the time and a fake sleep records each wait and returns at once. Each test builds its own
 * throttle, so no failure counts pass between tests. Failures are first built up through real
 * attempts, then one more attempt shows the wait they lead to. The concurrency tests instead start
 * many attempts without awaiting them and compare the outcomes.
 */
const TIMES = { firstDelayMs: 1000, maxDelayMs: 4000, accountDelayMs: 500 };

/** A throttle on a clock the test moves, whose waits are recorded and pass at once. */
function throttle() {
  const clock = { now: 0 };
  const waits: number[] = [];
  const t = new SignInThrottle(
    TIMES,
    () => clock.now,
    async (ms) => {
      waits.push(ms);
    },
  );
  /** The wait before the next attempt of `client` on `account`, and its outcome. */
  const next = async (account: string, client: string, right = false) => {
    const outcome = await t.attempt(account, client, async () => right);
    // An attempt that is let in sleeps exactly once, even for 0 ms, so the last entry is its own
    // wait. A refused attempt never sleeps and would show an earlier wait here.
    return { outcome, waited: waits.at(-1) };
  };
  const fail = async (account: string, client: string, times: number) => {
    // Awaited one by one: started together, those past QUEUE would be refused and add no failure.
    for (let i = 0; i < times; i += 1) await t.attempt(account, client, async () => false);
  };
  return { t, clock, next, fail };
}

/** A password check that records how many checks overlap, answering after a few milliseconds. */
function checker(right = false) {
  let running = 0;
  let most = 0;
  const check = async () => {
    // Counted before the timer starts, so a second check overlapping this one would raise the
    // maximum to 2.
    running += 1;
    most = Math.max(most, running);
    await new Promise((resolve) => setTimeout(resolve, 5));
    running -= 1;
    return right;
  };
  return {
    check,
    // A getter, because a plain property would keep the 0 from when the object was built.
    get most() {
      return most;
    },
  };
}

describe('the sign-in slow-down', () => {
  it.each([
    ['one client, one account', (i: number) => ['ban@luvaro.vn', '10.0.0.1', i] as const],
    ['one client, many accounts', (i: number) => [`ban${i}@luvaro.vn`, '10.0.0.1', i] as const],
  ])(
    'checks the attempts of %s one at a time, refusing at once past its queue',
    async (_n, who) => {
      const { t } = throttle();
      const guesses = checker();
      const outcomes = await Promise.all(
        Array.from({ length: 10 }, (_, i) => {
          const [account, client] = who(i);
          return t.attempt(account, client, guesses.check);
        }),
      );
      expect(guesses.most).toBe(1);
      expect(outcomes.filter((o) => o === 'wrong')).toHaveLength(QUEUE);
      expect(outcomes.filter((o) => o === 'refused')).toHaveLength(10 - QUEUE);
    },
  );

  it('does not queue other clients behind a guesser, however many it sends', async () => {
    const { t } = throttle();
    const slowed = Array.from({ length: 10 }, () =>
      t.attempt('ban@luvaro.vn', '10.0.0.1', checker().check),
    );
    const owner = checker(true);
    // Awaited while the guesser's attempts are still pending; a queue shared by account would
    // refuse this one.
    expect(await t.attempt('ban@luvaro.vn', '10.0.0.2', owner.check)).toBe('right');
    await Promise.all(slowed);
  });

  it.each([
    // [failures of the client on this account, on others, of other clients on this account]
    ['a first attempt', [0, 0, 0], 0],
    ['the free tries of an account used up', [FREE_TRIES.account, 0, 0], 1000],
    ['two more failures', [FREE_TRIES.account + 2, 0, 0], 4000],
    ['many more failures: the bound', [FREE_TRIES.account + 40, 0, 0], 4000],
    ['the free tries of the client used up elsewhere', [0, FREE_TRIES.client, 0], 1000],
    ['the account failed by others only: its small wait', [0, 0, ACCOUNT_FAILURES_SLOWED], 500],
    ['failures of others, below the account slowing', [0, 0, ACCOUNT_FAILURES_SLOWED - 1], 0],
  ] as const)('waits after %s', async (_n, [here, elsewhere, others], wait) => {
    const { next, fail } = throttle();
    await fail('ban@luvaro.vn', '10.0.0.1', here);
    for (let i = 0; i < elsewhere; i += 1) await fail(`khac${i}@luvaro.vn`, '10.0.0.1', 1);
    for (let i = 0; i < others; i += 1) await fail('ban@luvaro.vn', `10.0.1.${i}`, 1);
    expect((await next('ban@luvaro.vn', '10.0.0.1')).waited).toBe(wait);
  });

  it('clears a client on an account by its right password, not the client elsewhere', async () => {
    const { next, fail } = throttle();
    await fail('ban@luvaro.vn', '10.0.0.1', FREE_TRIES.account);
    expect(await next('ban@luvaro.vn', '10.0.0.1', true)).toEqual({
      outcome: 'right',
      waited: 1000,
    });
    // The client's total is still 5, under its 20 free tries, and the account's 5 is under 10, so
    // nothing else adds a wait.
    expect((await next('ban@luvaro.vn', '10.0.0.1')).waited).toBe(0);
    // Failures spread over many accounts stand, though the client knows one password.
    for (let i = 0; i < FREE_TRIES.client; i += 1) await fail(`khac${i}@luvaro.vn`, '10.0.0.2', 1);
    await next('ban@luvaro.vn', '10.0.0.2', true);
    expect((await next('moi@luvaro.vn', '10.0.0.2')).waited).toBeGreaterThan(0);
  });

  it('forgets failures after a quarter of an hour without any', async () => {
    const { next, fail, clock } = throttle();
    await fail('ban@luvaro.vn', '10.0.0.1', FREE_TRIES.account + 3);
    clock.now += 14 * 60 * 1000;
    // Eight failures call for 8000 ms, capped at 4000. This attempt fails too and renews the time
    // of last use, so the next step needs a full 15 minutes of its own.
    expect((await next('ban@luvaro.vn', '10.0.0.1')).waited).toBe(4000);
    clock.now += 15 * 60 * 1000;
    expect((await next('ban@luvaro.vn', '10.0.0.1')).waited).toBe(0);
  });

  it('holds a bounded number of attempts in all, refusing the rest at once', async () => {
    const { t } = throttle();
    let release = () => {};
    const held = new Promise<boolean>((resolve) => (release = () => resolve(false)));
    const first = Array.from({ length: MAX_HELD }, (_, i) =>
      t.attempt('ban@luvaro.vn', `10.${i >> 8}.${i & 255}.1`, () => held),
    );
    expect(await t.attempt('ban@luvaro.vn', '10.200.0.1', async () => true)).toBe('refused');
    release();
    expect(new Set(await Promise.all(first))).toEqual(new Set(['wrong']));
    // Succeeds only if finished attempts gave their places back.
    expect(await t.attempt('ban@luvaro.vn', '10.200.0.1', async () => true)).toBe('right');
  });
});
