/*
 * Runs the question slice's reducer over real actions and reads the outcome back through its
 * selectors, with no store or mocks. One begun attempt is the shared starting state, and a second
 * one carrying a key serves the submission cases. Sharing them between cases works because the
 * reducer builds new objects instead of changing the state it is given.
 */
import { describe, expect, it } from 'vitest';

import type { KeptAttempt } from '@/services/storage/attempt';

import { questionAction, questionInitialState, questionReducer, questionSelector } from './index';

/**
 * Has no `attemptKey`, which the keyless submission case below relies on.
 */
const attempt: KeptAttempt = {
  userId: 'u1',
  examId: 'e1',
  title: 'Đề',
  type: 'START',
  startedAt: 1,
  limitSeconds: 0,
  answers: [],
};
const begun = questionReducer(
  questionInitialState,
  questionAction.beginAttempt({ attempt, resumed: false }),
);
const answer = ([q, a]: [string, string]) => questionAction.addQuestion(q, a);

describe('the attempt being sat', () => {
  it.each<[string, [string, string][], [string, string][]]>([
    [
      'keeps the order in which questions were first answered',
      [
        ['q2', 'b'],
        ['q1', 'a'],
      ],
      [
        ['q2', 'b'],
        ['q1', 'a'],
      ],
    ],
    [
      'a changed answer keeps its place',
      [
        ['q1', 'a'],
        ['q2', 'b'],
        ['q1', 'c'],
      ],
      [
        ['q1', 'c'],
        ['q2', 'b'],
      ],
    ],
    ['starts empty', [], []],
  ])('%s', (_n, chosen, expected) => {
    // For q1=a, q2=b, q1=c, the third action finds q1 at index 0 and replaces that pair, giving
    // [q1, c], [q2, b].
    const state = chosen.map(answer).reduce(questionReducer, begun);
    expect(questionSelector.getAttempt({ question: state })?.answers).toEqual(expected);
    expect(questionSelector.getView({ question: state })).toEqual(expected.map(([q]) => q));
  });

  const answered = questionReducer(begun, answer(['q1', 'a']));
  it.each([
    ['the same answer again', answered, answer(['q1', 'a'])],
    ['an answer with no attempt begun', questionInitialState, answer(['q2', 'b'])],
    [
      'an answer once the attempt ended',
      questionReducer(answered, questionAction.endAttempt('u1')),
      answer(['q2', 'b']),
    ],
  ])('%s changes nothing', (_n, state, action) => {
    // `toBe` compares identity: an equal copy would fail, since it would make memoised selectors
    // such as `getView` recompute for nothing.
    expect(questionReducer(state, action)).toBe(state);
  });
});

describe('the submission on its way', () => {
  const keyed = questionReducer(
    questionInitialState,
    questionAction.beginAttempt({ attempt: { ...attempt, attemptKey: 'k1' }, resumed: false }),
  );
  const body = {
    examId: 'e1',
    numOfCorrect: 0,
    total: 1,
    time: '1',
    answers: [],
    point: 0,
    review: '',
    status: 'SUBMIT',
    attemptKey: 'k1',
  };
  const sentOf = (state: typeof keyed) => questionSelector.getAttempt({ question: state })?.sent;

  // Marking needs an open attempt whose own key equals the submission's: k1 matches k1, k2 does
  // not, and a keyless attempt is turned away before the keys are compared.
  it.each([
    ['the open attempt', keyed, body, body],
    ['another attempt', keyed, { ...body, attemptKey: 'k2' }, undefined],
    ['an attempt without a key', begun, body, undefined],
  ])('is marked on %s only', (_n, state, data, expected) => {
    expect(sentOf(questionReducer(state, questionAction.markSent(data)))).toEqual(expected);
  });

  it('is no longer the attempt once an answer changes', () => {
    const marked = questionReducer(keyed, questionAction.markSent(body));
    // The new answer makes the reducer drop `sent`, so an outdated submission cannot pass for the
    // current answers.
    expect(sentOf(questionReducer(marked, answer(['q1', 'a'])))).toBeUndefined();
  });
});
