/*
 * Runs the exam reducer as a pure function: each table row folds a list of actions over a starting
 * state and compares only the fields it names. Requests come from the action creators, while
 * outcomes are written as literal actions, the way a reducer receives them. Further tests cover
 * action types that must leave the state untouched and two selectors with fixed behaviour. The
 * fixtures are shared between rows, so no action may alter them in place.
 */
import { describe, expect, it } from 'vitest';

import type { AppAction } from '@/store/helpers';

import { examAction, examInitialState, examReducer, examSelector, type ExamState } from './index';

const paper = { title: 'Đề Toán', time: '45' };
const questions = [{ _id: 'q1', content: 'c', answers: [], isCorrect: 0 }];
const answers = [{ questionId: 'q1', answerId: 'a1' }];
/**
 * An exam already on show. Its id 'old' differs from the ids in the replies, so a row can tell a
 * replaced paper from a kept one, and its one data row shows whether a list request empties or
 * keeps the rows.
 */
const open: ExamState = {
  ...examInitialState,
  detail: { ...paper, id: 'old' },
  questions,
  answers,
  currentComponent: '$HOME',
  data: [{ _id: 'r1' }],
};

describe('exam slice', () => {
  // Each row holds a name, the starting state, the actions in order and the expected fields. In
  // the detail success row, the reply's `_id` 'e' replaces 'old' and the title comes from the
  // nested `examId`, while the answers stay because the reply brings none.
  it.each<[string, ExamState, AppAction[], Partial<ExamState>]>([
    [
      'a detail request marks loading',
      examInitialState,
      [examAction.getExamDetail({ id: 'e' })],
      { isLoaded: true },
    ],
    [
      'a detail success opens the paper under the reply id and keeps the answers',
      open,
      [
        examAction.getExamDetail({ id: 'e' }),
        {
          type: 'EXAM_DETAIL_SUCCESS',
          data: { _id: 'e', examId: { title: 'Đề Lý' }, questions: [], componentId: '$EXAM' },
        },
      ],
      {
        detail: { title: 'Đề Lý', id: 'e' },
        questions: [],
        currentComponent: '$EXAM',
        answers,
        isLoaded: false,
      },
    ],
    [
      'a detail failure keeps the paper on show',
      open,
      [examAction.getExamDetail({ id: 'e' }), { type: 'EXAM_DETAIL_FAILURE', data: 'x' }],
      { detail: open.detail, questions, isLoaded: false },
    ],
    [
      'a submission success keeps the answers sent',
      examInitialState,
      [{ type: 'EXAM_SUBMIT_REQUEST' }, { type: 'EXAM_SUBMIT_SUCCESS', data: answers }],
      { answers, isLoaded: false },
    ],
    [
      'a reopened attempt replaces paper, questions, answers and asking screen',
      open,
      [
        {
          type: 'GO_RESULT_FROM_HISTORY',
          data: {
            detail: { title: 'Đề Hoá' },
            questions: [],
            answers: [],
            _id: 'e9',
            componentId: '$HISTORY',
          },
        },
      ],
      {
        detail: { title: 'Đề Hoá', id: 'e9' },
        questions: [],
        answers: [],
        currentComponent: '$HISTORY',
      },
    ],
    [
      'an attempt without its paper changes nothing of the open exam',
      open,
      [{ type: 'GO_RESULT_FROM_HISTORY', data: { answers: [] } }],
      { detail: open.detail, answers },
    ],
    [
      'waiting is set by the exam screen request and only REMOVE_WAITING clears it',
      examInitialState,
      [examAction.goQuestion({ status: 'START' }), { type: 'EXAM_DETAIL_SUCCESS', data: {} }],
      { isWaiting: true },
    ],
    [
      'REMOVE_WAITING',
      { ...examInitialState, isWaiting: true },
      [{ type: 'REMOVE_WAITING' }],
      { isWaiting: false },
    ],
    [
      'a new exam list empties the rows at once, a further page keeps them',
      open,
      [examAction.getExamByCategory({ page: 1, isLoadMore: false })],
      { data: [], isRefreshed: true },
    ],
    [
      'a further page keeps the rows',
      open,
      [examAction.getExamByCategory({ page: 2, isLoadMore: true })],
      { data: open.data, isLoadMored: true, pageCurrent: 2 },
    ],
    [
      'rating request and failure',
      examInitialState,
      [
        examAction.submitRating({ examId: 'e', star: 3 }),
        { type: 'RATING_SUBMIT_FAILURE', data: 'x' },
      ],
      { isLoaded: false },
    ],
  ])('%s', (_n, from, actions, expected) => {
    // A deep copy taken before the actions run, since comparing `from` with itself could not
    // reveal a change.
    const before = structuredClone(from);
    const state = actions.reduce(examReducer, from);
    // Fields left out of `expected` are not checked, also inside `detail`; arrays must match in
    // length, so an empty list really means empty.
    expect(state).toMatchObject(expected);
    expect(from).toEqual(before);
  });

  // `toBe` asks for the same object, not an equal copy, so an ignored action gives subscribers no
  // new state. The payload 'q1' is the id of a question the state holds.
  it.each(['QUESTION_MOVE_SUCCESS', 'ADD_QUESTION_SCREEN', 'WAITING', 'HISTORY_SUCCESS'])(
    '%s changes nothing',
    (type) => {
      expect(examReducer(open, { type, data: 'q1' })).toBe(open);
    },
  );

  it('the current question is always the first, the view always empty', () => {
    const root = { exam: open };
    // Identity is checked here too: the selector hands out the stored question itself, not a copy.
    expect(examSelector.getQuestionsExactly(root)).toBe(questions[0]);
    expect(examSelector.getView(root)).toEqual([]);
  });
});
