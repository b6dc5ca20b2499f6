import { describe, expect, it } from 'vitest';

import { questionAction, questionInitialState, questionReducer, questionSelector } from './index';

describe('answered questions', () => {
  it.each<[string, string[], string[]]>([
    ['keeps the order in which questions were first answered', ['q2', 'q1'], ['q2', 'q1']],
    ['a second answer to the same question adds nothing', ['q1', 'q2', 'q1'], ['q1', 'q2']],
    ['starts empty', [], []],
  ])('%s', (_n, ids, expected) => {
    const state = ids.map(questionAction.addQuestion).reduce(questionReducer, questionInitialState);
    expect(questionSelector.getView({ question: state })).toEqual(expected);
  });

  it('an id already held returns the same state', () => {
    const state = questionReducer(questionInitialState, questionAction.addQuestion('q1'));
    expect(questionReducer(state, questionAction.addQuestion('q1'))).toBe(state);
  });
});
