import {
  createHandlerReducer,
  pagedHandlers,
  pagedInitialState,
  pagedRequest,
  type AppAction,
  type Handler,
  type PagedState,
} from '@/store/helpers';
import { isRecord } from '@/utils/records';
import { examConstants as T } from './actionTypes';
import type {
  ExamDetailRecord,
  ExamPaper,
  ExamRecord,
  HistoryResult,
  QuestionRecord,
  SubmittedAnswer,
} from './types';

export interface ExamState extends PagedState<ExamRecord> {
  /** An exam-detail, submission or rating request runs. */
  readonly isLoaded: boolean;
  /** Set when the exam-taking screen is asked for. */
  readonly isWaiting: boolean;
  readonly detail: ExamPaper | null;
  /** Index of the current question; nothing moves it. */
  readonly postion: number;
  readonly questions: readonly QuestionRecord[];
  /** Answers of the last submission, or of the attempt being reviewed. */
  readonly answers: readonly SubmittedAnswer[];
  readonly view: readonly unknown[];
  /** Component id of the screen that asked for the exam or the attempt. */
  readonly currentComponent: string;
}

export const examInitialState: ExamState = {
  ...pagedInitialState<ExamRecord>(),
  isLoaded: false,
  isWaiting: false,
  detail: null,
  postion: 0,
  questions: [],
  answers: [],
  view: [],
  currentComponent: '',
};

const listOf = <Row>(value: unknown): readonly Row[] =>
  Array.isArray(value) ? (value as readonly Row[]) : [];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const loading =
  (isLoaded: boolean): Handler<ExamState> =>
  (state) => ({ ...state, isLoaded });

/** The paper, its questions, the asking screen (and the answers of a reopened attempt) together. */
function openPaper(
  state: ExamState,
  paper: unknown,
  id: unknown,
  source: Record<string, unknown>,
): ExamState {
  if (!isRecord(paper)) return { ...state, isLoaded: false };
  return {
    ...state,
    detail: { ...(paper as Omit<ExamPaper, 'id'>), id: typeof id === 'string' ? id : undefined },
    currentComponent: textOf(source.componentId),
    questions: listOf<QuestionRecord>(source.questions),
    isLoaded: false,
  };
}

const pagedList = pagedHandlers<ExamRecord, ExamState>({
  request: T.EXAM_ALL_REQUEST,
  success: T.EXAM_ALL_SUCCESS,
  failure: T.EXAM_ALL_FAILURE,
});

const handlers: Record<string, Handler<ExamState>> = {
  ...pagedList,
  // A new list (not a further page) starts empty at once.
  [T.EXAM_ALL_REQUEST]: (state, action) => {
    const next = pagedRequest(state, action);
    return next.isLoadMored ? next : { ...next, data: [] };
  },
  [T.EXAM_DETAIL_REQUEST]: loading(true),
  [T.EXAM_DETAIL_SUCCESS]: (state, action) => {
    const reply = isRecord(action.data) ? (action.data as Partial<ExamDetailRecord>) : {};
    return openPaper(state, reply.examId, reply._id, reply);
  },
  [T.EXAM_DETAIL_FAILURE]: loading(false),
  [T.EXAM_SUBMIT_REQUEST]: loading(true),
  [T.EXAM_SUBMIT_SUCCESS]: (state, action) => ({
    ...state,
    answers: Array.isArray(action.data) ? (action.data as SubmittedAnswer[]) : state.answers,
    isLoaded: false,
  }),
  [T.EXAM_SUBMIT_FAILURE]: loading(false),
  [T.RATING_SUBMIT_REQUEST]: loading(true),
  [T.RATING_SUBMIT_SUCCESS]: loading(false),
  [T.RATING_SUBMIT_FAILURE]: loading(false),
  [T.GO_QUESTION_SCREEN]: (state) => ({ ...state, isWaiting: true }),
  [T.REMOVE_WAITING]: (state) => ({ ...state, isWaiting: false }),
  [T.GO_RESULT_FROM_HISTORY]: (state, action: AppAction) => {
    const attempt = isRecord(action.data) ? (action.data as Partial<HistoryResult>) : {};
    if (!isRecord(attempt.detail)) return { ...state, isLoaded: false };
    return {
      ...openPaper(state, attempt.detail, attempt._id, attempt),
      answers: listOf<SubmittedAnswer>(attempt.answers),
    };
  },
};

export const examReducer = createHandlerReducer<ExamState>(examInitialState, handlers);
