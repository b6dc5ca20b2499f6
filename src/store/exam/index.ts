import type { AnswerRecord, ExamDetailRecord, ListedExam, QuestionRecord } from '@/services/api';
import type { KeptAttempt } from '@/services/storage/attempt';
import {
  type ActionsOf,
  actionWith,
  type BareAction,
  createHandlerReducer,
  type FailureAction,
  type PagedActions,
  pagedHandlers,
  pagedInitialState,
  pagedRequest,
  type PagedState,
  type TypedAction,
} from '@/store/helpers';
import { isRecord, listOf } from '@/utils/records';

// Records of an exam as they pass through the store.

export type { AnswerRecord, QuestionRecord };

export type SubmittedAnswer = {
  readonly questionId: string;
  readonly answerId: string;
};

/** The paper being taken or reviewed; `id` is the exam's id, the one sent back as `examId`. */
export type ExamPaper = {
  readonly id?: string;
  readonly title: string;
  /** Duration in minutes, as the server gives it. */
  readonly time?: string | number;
  readonly numOfQuestion?: number;
  /** The subject's title. */
  readonly category?: string;
  readonly categoryId?: string;
  /** The kind of exam. */
  readonly type?: string;
  readonly createdAt?: string;
  readonly reviewCount?: number;
};

/** An exam as the server lists it. */
export type ExamRecord = ListedExam;

export type { ExamDetailRecord };

/** One reopened attempt, with the exam's id and the asking screen's id added. */
export type HistoryResult = {
  readonly detail: Omit<ExamPaper, 'id'>;
  readonly questions?: readonly QuestionRecord[];
  readonly answers?: readonly SubmittedAnswer[];
  readonly _id?: string;
  readonly componentId?: string;
};

/** Why a request of the exam road failed, and whether the student was told already. */
export type RequestFailure = {
  readonly msg: string;
  /** The network snackbar or an alert has said it. */
  readonly shown: boolean;
};

/** What the exam-taking screen submits; everything but the callbacks goes to the server. */
export type ExamSubmission = {
  readonly examId: string;
  readonly numOfCorrect: number;
  readonly categoryId?: string;
  readonly total: number;
  /** The elapsed time as the screen computes it; the server relies on that figure. */
  readonly time: string;
  readonly answers: readonly SubmittedAnswer[];
  readonly point: number;
  readonly review: string;
  readonly status: string;
  /** The attempt's own key: a submission sent again with it is recorded once. */
  readonly attemptKey?: string;
  readonly onSuccess?: (outcome: { result: string; examId: string }) => void;
  readonly onFailure?: (failure: RequestFailure) => void;
};

export type ExamDetailRequest = {
  readonly id: string;
  readonly componentId?: string;
  /** Carried by the screens, not read: the detail always opens as a first attempt. */
  readonly status?: string;
  readonly modal?: boolean;
  readonly onSuccess?: () => void;
  /** The exam did not load (the detail workflow itself says nothing). */
  readonly onFailure?: (failure: RequestFailure) => void;
};

export type RatingRequest = {
  readonly examId: string;
  readonly star: number;
  readonly onSubmitRating?: () => void;
};

export type GoQuestionRequest = {
  readonly componentId?: string;
  /** "START" for a first attempt, "RESTART" for a retake. */
  readonly status: string;
  /** An unsubmitted attempt kept on the device, taken up again. */
  readonly attempt?: KeptAttempt;
};

/** The exam-list request: the filters of the exam endpoint plus the paging fields. */
export type ExamListRequest = {
  readonly categoryId?: string;
  readonly limit?: number;
  readonly page: number;
  readonly isLoadMore?: boolean;
  readonly keyword?: string;
  readonly year?: string | number;
};

// Each text equals its key; the workflows of exams and histories use the table.
export const examConstants = {
  EXAM_ALL_REQUEST: 'EXAM_ALL_REQUEST',
  EXAM_ALL_SUCCESS: 'EXAM_ALL_SUCCESS',
  EXAM_ALL_FAILURE: 'EXAM_ALL_FAILURE',
  EXAM_DETAIL_REQUEST: 'EXAM_DETAIL_REQUEST',
  EXAM_DETAIL_SUCCESS: 'EXAM_DETAIL_SUCCESS',
  EXAM_DETAIL_FAILURE: 'EXAM_DETAIL_FAILURE',
  QUESTION_MOVE_REQUEST: 'QUESTION_MOVE_REQUEST',
  QUESTION_MOVE_SUCCESS: 'QUESTION_MOVE_SUCCESS',
  QUESTION_MOVE_FAILURE: 'QUESTION_MOVE_FAILURE',
  EXAM_SUBMIT_REQUEST: 'EXAM_SUBMIT_REQUEST',
  EXAM_SUBMIT_SUCCESS: 'EXAM_SUBMIT_SUCCESS',
  EXAM_SUBMIT_FAILURE: 'EXAM_SUBMIT_FAILURE',
  RATING_SUBMIT_REQUEST: 'RATING_SUBMIT_REQUEST',
  RATING_SUBMIT_SUCCESS: 'RATING_SUBMIT_SUCCESS',
  RATING_SUBMIT_FAILURE: 'RATING_SUBMIT_FAILURE',
  GO_QUESTION_SCREEN: 'GO_QUESTION_SCREEN',
  ADD_QUESTION_SCREEN: 'ADD_QUESTION_SCREEN',
  GO_RESULT_FROM_HISTORY: 'GO_RESULT_FROM_HISTORY',
  WAITING: 'WAITING',
  REMOVE_WAITING: 'REMOVE_WAITING',
} as const;

const T = examConstants;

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

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const loading =
  (isLoaded: boolean) =>
  (state: ExamState): ExamState => ({ ...state, isLoaded });

/** The paper, its questions, the asking screen (and the answers of a reopened attempt) together. */
function openPaper(
  state: ExamState,
  paper: unknown,
  id: unknown,
  source: Record<string, unknown>,
): ExamState {
  // Checked still: a paper stored by an older build, or put by a faulty reply, opens nothing.
  if (!isRecord(paper)) return { ...state, isLoaded: false };
  return {
    ...state,
    detail: { ...(paper as Omit<ExamPaper, 'id'>), id: typeof id === 'string' ? id : undefined },
    currentComponent: textOf(source.componentId),
    questions: listOf<QuestionRecord>(source.questions),
    isLoaded: false,
  };
}

const pagedTypes = {
  request: T.EXAM_ALL_REQUEST,
  success: T.EXAM_ALL_SUCCESS,
  failure: T.EXAM_ALL_FAILURE,
} as const;

export const examAction = {
  getExamByCategory: actionWith<ExamListRequest>()(T.EXAM_ALL_REQUEST),
  getExamDetail: actionWith<ExamDetailRequest>()(T.EXAM_DETAIL_REQUEST),
  submitQuestion: actionWith<ExamSubmission>()(T.EXAM_SUBMIT_REQUEST),
  submitRating: actionWith<RatingRequest>()(T.RATING_SUBMIT_REQUEST),
  goQuestion: actionWith<GoQuestionRequest>()(T.GO_QUESTION_SCREEN),
};

/** Every action the exam slice takes. */
export type ExamAction =
  | ActionsOf<typeof examAction>
  | PagedActions<typeof pagedTypes, ExamListRequest>
  | TypedAction<typeof T.EXAM_DETAIL_SUCCESS, ExamDetailRecord>
  | FailureAction<typeof T.EXAM_DETAIL_FAILURE>
  /** What was sent is what is kept. */
  | TypedAction<typeof T.EXAM_SUBMIT_SUCCESS, readonly SubmittedAnswer[]>
  | FailureAction<typeof T.EXAM_SUBMIT_FAILURE>
  | { readonly type: typeof T.RATING_SUBMIT_SUCCESS; readonly result: unknown }
  | FailureAction<typeof T.RATING_SUBMIT_FAILURE>
  | TypedAction<typeof T.GO_RESULT_FROM_HISTORY, HistoryResult>
  | BareAction<typeof T.REMOVE_WAITING>;

export const examReducer = createHandlerReducer<ExamState, ExamAction>(examInitialState, {
  ...pagedHandlers<ExamRecord, ExamState, typeof pagedTypes>(pagedTypes),
  // A new list (not a further page) starts empty at once.
  [T.EXAM_ALL_REQUEST]: (state, action) => {
    const next = pagedRequest(state, action);
    return next.isLoadMored ? next : { ...next, data: [] };
  },
  [T.EXAM_DETAIL_REQUEST]: loading(true),
  [T.EXAM_DETAIL_SUCCESS]: (state, { data }) =>
    isRecord(data) ? openPaper(state, data.examId, data._id, data) : loading(false)(state),
  [T.EXAM_DETAIL_FAILURE]: loading(false),
  [T.EXAM_SUBMIT_REQUEST]: loading(true),
  [T.EXAM_SUBMIT_SUCCESS]: (state, { data }) => ({
    ...state,
    answers: Array.isArray(data) ? data : state.answers,
    isLoaded: false,
  }),
  [T.EXAM_SUBMIT_FAILURE]: loading(false),
  [T.RATING_SUBMIT_REQUEST]: loading(true),
  [T.RATING_SUBMIT_SUCCESS]: loading(false),
  [T.RATING_SUBMIT_FAILURE]: loading(false),
  [T.GO_QUESTION_SCREEN]: (state) => ({ ...state, isWaiting: true }),
  [T.REMOVE_WAITING]: (state) => ({ ...state, isWaiting: false }),
  [T.GO_RESULT_FROM_HISTORY]: (state, { data }) => {
    if (!isRecord(data) || !isRecord(data.detail)) return { ...state, isLoaded: false };
    return {
      ...openPaper(state, data.detail, data._id, data),
      answers: listOf<SubmittedAnswer>(data.answers),
    };
  },
});

/** The part of the root state these selectors read. */
export interface ExamRoot {
  readonly exam: ExamState;
}

export const examSelector = {
  getCurrentComponent: (state: ExamRoot): string => state.exam.currentComponent,
  getView: (state: ExamRoot): readonly unknown[] => state.exam.view,
  getLoading: (state: ExamRoot): boolean => state.exam.isLoaded,
  getMsg: (state: ExamRoot): string | undefined => state.exam.msg,
  isSuccess: (state: ExamRoot): boolean => state.exam.isSuccess,
  getRefresh: (state: ExamRoot): boolean => state.exam.isRefreshed,
  getExam: (state: ExamRoot): readonly ExamRecord[] => state.exam.data,
  isHasMore: (state: ExamRoot): boolean => state.exam.isHasMore,
  getPageCurrent: (state: ExamRoot): number => state.exam.pageCurrent,
  isLoadMored: (state: ExamRoot): boolean => state.exam.isLoadMored,
  getExamDetail: (state: ExamRoot): ExamPaper | null => state.exam.detail,
  getQuestions: (state: ExamRoot): readonly QuestionRecord[] => state.exam.questions,
  getPosition: (state: ExamRoot): number => state.exam.postion,
  getQuestionsExactly: (state: ExamRoot): QuestionRecord | undefined =>
    state.exam.questions[state.exam.postion],
  getAnswers: (state: ExamRoot): readonly SubmittedAnswer[] => state.exam.answers,
  isWaiting: (state: ExamRoot): boolean => state.exam.isWaiting,
};
