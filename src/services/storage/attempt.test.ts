/*
 * Checks the rules for a kept exam attempt in two groups: first the pure functions on fixed
 * records, then the store over an in-memory key-value storage. Time is handed in rather than read
 * from the system clock, so the expected seconds are exact. The cases spread changes over one
 * shared attempt, so editing that base shifts many expectations.
 */
import { describe, expect, it } from 'vitest';

import { memoryAttemptStore, memoryKv } from '@/test/storage';

import { attemptState, type KeptAttempt, parseAttempt } from './attempt';

const T0 = 1_700_000_000_000;
const attempt: KeptAttempt = {
  userId: 'u1',
  examId: 'e1',
  title: 'Đề Lý',
  type: 'START',
  startedAt: T0,
  limitSeconds: 15 * 60,
  answers: [
    ['q1', 'a1'],
    ['q2', 'b2'],
  ],
};

/**
 * Every field here passes the parser's submission check; an empty `attemptKey` or one answer
 * without two text ids would make it drop the whole submission.
 */
const sent = {
  examId: 'e1',
  numOfCorrect: 1,
  total: 2,
  time: '5',
  answers: [{ questionId: 'q1', answerId: 'a1' }],
  point: 0,
  review: '',
  status: 'SUBMIT',
  attemptKey: 'k1',
};

describe('kept attempt rules', () => {
  // Elapsed time is floored to whole seconds: 300,400 ms counts as 300 s, leaving 900 - 300 = 600.
  // At exactly 15 minutes 0 s remain, which already counts as expired.
  it.each<[string, KeptAttempt | null, string | undefined, number, unknown]>([
    ['nothing kept', null, 'u1', T0, { kind: 'none' }],
    ['no one signed in', attempt, undefined, T0, { kind: 'none' }],
    ["another user's attempt is not offered", attempt, 'u2', T0, { kind: 'none' }],
    [
      'time left counts from the wall clock',
      attempt,
      'u1',
      T0 + 5 * 60_000 + 400,
      { kind: 'running', remainingSeconds: 10 * 60 },
    ],
    [
      'a clock set back counts no time',
      attempt,
      'u1',
      T0 - 60_000,
      { kind: 'running', remainingSeconds: 15 * 60 },
    ],
    ['out of time while away', attempt, 'u1', T0 + 15 * 60_000, { kind: 'expired' }],
    [
      'sent without an answer, whatever the clock',
      { ...attempt, sent },
      'u1',
      T0 + 15 * 60_000,
      { kind: 'sent', submission: sent },
    ],
    [
      'an exam without a limit never runs out',
      { ...attempt, limitSeconds: 0 },
      'u1',
      T0 + 86_400_000,
      { kind: 'running', remainingSeconds: 0 },
    ],
  ])('%s', (_name, kept, userId, now, expected) => {
    // Only the listed fields are compared, so the `attempt` that a state also carries goes
    // unchecked here.
    expect(attemptState(kept, userId, now)).toMatchObject(expected as object);
  });

  // A bad user id, start time or answer list rejects the whole record, while a malformed pair is
  // only left out and a title that is no text becomes empty.
  it.each([
    ['', null],
    ['{', null],
    ['null', null],
    [JSON.stringify({ ...attempt, userId: '' }), null],
    [JSON.stringify({ ...attempt, startedAt: 'x' }), null],
    [JSON.stringify({ ...attempt, answers: 'q1' }), null],
    [
      JSON.stringify({ ...attempt, answers: [['q1', 'a1'], ['q2'], 7], title: 3 }),
      { ...attempt, title: '', answers: [['q1', 'a1']] },
    ],
    [
      JSON.stringify({ ...attempt, attemptKey: 'k1', sent }),
      { ...attempt, attemptKey: 'k1', sent },
    ],
    // A damaged submission is no submission: the attempt is taken up again instead.
    [
      JSON.stringify({
        ...attempt,
        attemptKey: 7,
        sent: { ...sent, answers: [{ questionId: 1 }] },
      }),
      attempt,
    ],
  ])('reads %j back as %j', (text, expected) => {
    expect(parseAttempt(text)).toEqual(expected);
  });
});

describe('kept attempt store', () => {
  // The writes are deliberately not awaited: `read` and `clear` wait in the same queue, so they
  // see every earlier `keep` finished.
  it('keeps answers per user under an "@" key and clears them in order', async () => {
    // A slow write: a later removal must still win.
    const kv = memoryKv(5);
    // The closure given to the store reads this variable, so moving it on by 60,000 ms leaves 900
    // - 60 = 840 s.
    let now = T0;
    const store = memoryAttemptStore(() => now, kv);
    void store.keep(attempt);
    void store.keep({ ...attempt, userId: 'u2', examId: 'e2' });
    now = T0 + 60_000;
    expect(await store.read('u1')).toEqual({ kind: 'running', attempt, remainingSeconds: 14 * 60 });
    expect([...kv.items.keys()].sort()).toEqual(['@examAttemptu1', '@examAttemptu2']);

    void store.keep({ ...attempt, answers: [['q1', 'a3']] });
    await store.clear('u1');
    expect(await store.read('u1')).toEqual({ kind: 'none' });
    expect(await store.read('u2')).toMatchObject({ kind: 'running', attempt: { examId: 'e2' } });
  });
});
