import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { Luvaro_Event, STATUS_EXAM } from '@/config';
import { screens, string } from '@/resources';
import { isApiFailure, type ReplyOf, type RestApi, restApi } from '@/services/api';
import { type AlertRequest, ModalAlert, UIToast } from '@/services/dialogs';
import { type ScreenName, type ScreenParams, showModalScreen } from '@/services/navigation';
import { pushSocketIO } from '@/services/socket';
import {
  type KeptAttempt,
  keptAttempts,
  type KeptSubmission,
  limitSecondsOf,
} from '@/services/storage/attempt';
import { AppSateAction } from '@/store/appstate';
import type {
  ExamDetailRecord,
  ExamDetailRequest,
  ExamListRequest,
  ExamSubmission,
  GoQuestionRequest,
  RatingRequest,
  RequestFailure,
} from '@/store/exam';
import { examConstants as T, examSelector } from '@/store/exam';
import { type Action, failureWith } from '@/store/helpers';
import { authConstant } from '@/store/home';
import {
  type AttemptEnded,
  questionAction,
  questionConstants,
  questionSelector,
} from '@/store/question';
import { userSelector } from '@/store/user';
import { isRecord } from '@/utils/records';
import { getUuid } from '@/utils/text';
import { createWorker, type WatcherList } from '@/workflows/helpers';
import { HISTORY_ERROR_MSG } from '@/workflows/history';

/** The endpoints the exam road uses. */
export type ExamApi = Pick<RestApi, 'exams' | 'examsById' | 'examSubmit' | 'rating'>;

export interface ExamNavigation {
  readonly showModalScreen: (screenKey: ScreenName, params?: ScreenParams[ScreenName]) => void;
}

export interface ExamDialogs {
  readonly alert: (request: AlertRequest) => void;
  readonly toast: (text: string) => void;
}

export interface ExamSocket {
  readonly pushSocketIO: (event: { key: string; data?: unknown }) => void;
}

/** The unsubmitted attempt kept on the device. */
export interface ExamAttempts {
  readonly keep: (attempt: KeptAttempt) => Promise<unknown>;
  readonly clear: (userId: string) => Promise<unknown>;
}

export interface ExamWorkflowDeps {
  readonly api?: ExamApi;
  readonly nav?: ExamNavigation;
  readonly dialogs?: ExamDialogs;
  readonly socket?: ExamSocket;
  readonly attempts?: ExamAttempts;
  /** Wall-clock milliseconds: when a new attempt begins. */
  readonly now?: () => number;
  /** A new attempt's key. */
  readonly newKey?: () => string;
}

// The exam screen that did not open is put as a failure of the exam list, as it always was.
const openingFailed = failureWith()(T.EXAM_ALL_FAILURE);

const defaultDialogs: ExamDialogs = { alert: ModalAlert.alert, toast: UIToast.show };

/** What a thrown request failure tells the student; offline, the client's snackbar told it. */
function thrownFailure(error: unknown): RequestFailure {
  if (!isApiFailure(error)) return { msg: HISTORY_ERROR_MSG, shown: false };
  return { msg: error.msg || HISTORY_ERROR_MSG, shown: error.reason === 'offline' };
}

function* tellFailure(
  callback: ((failure: RequestFailure) => void) | undefined,
  failure: RequestFailure,
): SagaIterator<void> {
  if (typeof callback === 'function') yield call(callback, failure);
}

/** The body as sent (no callbacks), when it carries the attempt's key. */
function sentBody(submission: ExamSubmission): KeptSubmission | null {
  const { onSuccess: _s, onFailure: _f, attemptKey, ...body } = submission;
  return attemptKey ? { ...body, attemptKey } : null;
}

/** The exam-detail reply with the asking screen's id; a reply without its paper is no success. */
function examDetailOf(reply: ReplyOf<'examsById'>, request: ExamDetailRequest): ExamDetailRecord {
  // Checked again: a fault of the server must not open an empty paper.
  const data: unknown = reply.data;
  if (!isRecord(data) || !isRecord(data.examId)) throw new TypeError('Exam reply without exam');
  return { ...(data as ExamDetailRecord), componentId: request.componentId };
}

export function createExamWorkflows({
  api = restApi,
  nav = { showModalScreen },
  dialogs = defaultDialogs,
  socket = { pushSocketIO },
  attempts = keptAttempts,
  now = Date.now,
  newKey = getUuid,
}: ExamWorkflowDeps = {}): WatcherList {
  const fetchExamsWorkflow = createWorker({
    request: (arg: ExamListRequest) => api.exams(arg),
    success: T.EXAM_ALL_SUCCESS,
    failure: T.EXAM_ALL_FAILURE,
  });

  const examDetailWorkflow = createWorker({
    request: (data: ExamDetailRequest) => api.examsById(data.id),
    success: T.EXAM_DETAIL_SUCCESS,
    failure: T.EXAM_DETAIL_FAILURE,
    veil: true,
    callback: 'onSuccess',
    successAction: (reply, data) => ({
      type: T.EXAM_DETAIL_SUCCESS,
      data: examDetailOf(reply, data),
    }),
    // The detail always opens as a first attempt; a retake comes through the history.
    afterSuccess: function* (reply, data): SagaIterator<void> {
      const detail = examDetailOf(reply, data);
      yield call(nav.showModalScreen, screens.EXAM_DETAIL, {
        title: detail.examId.title,
        endTime: detail.endTime,
        status: STATUS_EXAM.START,
        modal: true,
      });
    },
    afterFailure: function* (reply, data): SagaIterator<void> {
      yield* tellFailure(data.onFailure, { msg: reply.msg || HISTORY_ERROR_MSG, shown: false });
    },
    afterError: function* (error, data): SagaIterator<void> {
      yield* tellFailure(data.onFailure, thrownFailure(error));
    },
  });

  const submitWorker = createWorker({
    request: (submission: ExamSubmission) => api.examSubmit(submission),
    success: T.EXAM_SUBMIT_SUCCESS,
    failure: T.EXAM_SUBMIT_FAILURE,
    veil: true,
    // What was sent is what is kept: the reply's data is not the answers.
    successAction: (_reply, submission) => ({
      type: T.EXAM_SUBMIT_SUCCESS,
      data: submission.answers,
    }),
    // Only now, with the server's word, does the kept copy go.
    afterSuccess: function* (_reply, submission): SagaIterator<void> {
      const userId = (yield select(userSelector.getUserId)) as string | undefined;
      if (userId) yield put(questionAction.endAttempt(userId));
      if (typeof submission.onSuccess === 'function') {
        yield call(submission.onSuccess, {
          result: `${submission.numOfCorrect}/${submission.total}`,
          examId: submission.examId,
        });
      }
    },
    afterFailure: function* (reply, submission): SagaIterator<void> {
      yield call(dialogs.alert, { title: string.info, msg: reply.msg });
      yield* tellFailure(submission.onFailure, { msg: reply.msg, shown: true });
    },
    afterError: function* (error, submission): SagaIterator<void> {
      yield* tellFailure(submission.onFailure, thrownFailure(error));
    },
  });

  // The open attempt is kept marked as sent before its submission leaves: a reload while it is on
  // its way then offers to send it again, with its key, instead of taking the exam up again.
  function* examSubmitWorkflow(action: Action<ExamSubmission>): SagaIterator<void> {
    const body = action.data ? sentBody(action.data) : null;
    if (body) {
      yield put(questionAction.markSent(body));
      const attempt = (yield select(questionSelector.getAttempt)) as KeptAttempt | null;
      if (attempt?.sent === body) {
        try {
          yield call(attempts.keep, attempt);
        } catch {
          // Without the mark the key still keeps a second sending from counting twice.
        }
      }
    }
    yield call(submitWorker, action);
  }

  const ratingWorkflow = createWorker({
    request: (rating: RatingRequest) => api.rating(rating),
    success: T.RATING_SUBMIT_SUCCESS,
    failure: T.RATING_SUBMIT_FAILURE,
    veil: true,
    onlyStatusOne: true,
    callback: 'onSubmitRating',
    successAction: (reply) => ({ type: T.RATING_SUBMIT_SUCCESS, result: reply }),
    afterSuccess: function* (): SagaIterator<void> {
      yield call(socket.pushSocketIO, {
        key: Luvaro_Event.WRITE_LOG,
        data: { status: Luvaro_Event.STATUS.FREETIME },
      });
    },
    afterFailure: function* (reply): SagaIterator<void> {
      yield call(dialogs.toast, reply.msg ?? '');
    },
  });

  function* questionMoveWorkflow(action: Action<unknown>): SagaIterator<void> {
    yield put({ type: T.QUESTION_MOVE_SUCCESS, data: action.data });
  }

  /** A new attempt at the paper in the store, by the signed-in user. */
  function* freshAttempt(type: string): SagaIterator<KeptAttempt> {
    const paper = (yield select(examSelector.getExamDetail)) as ReturnType<
      typeof examSelector.getExamDetail
    >;
    const userId = (yield select(userSelector.getUserId)) as string | undefined;
    return {
      userId: userId ?? '',
      examId: paper?.id ?? '',
      title: paper?.title ?? '',
      type,
      startedAt: now(),
      limitSeconds: limitSecondsOf(paper?.time),
      answers: [],
      attemptKey: newKey(),
    };
  }

  // The attempt begins (or is taken up again) before its screen opens: the screen reads it.
  function* goQuestionScreenWorkflow(action: Action<GoQuestionRequest>): SagaIterator<void> {
    try {
      yield put(AppSateAction.showLoading());
      const kept = action.data?.attempt;
      // An attempt kept by an older build gets its key when taken up again.
      const attempt = kept
        ? kept.attemptKey
          ? kept
          : { ...kept, attemptKey: newKey() }
        : ((yield call(freshAttempt, action.data?.status ?? '')) as KeptAttempt);
      yield put(questionAction.beginAttempt({ attempt, resumed: Boolean(kept) }));
      yield call(nav.showModalScreen, screens.QUESTION, { type: action.data?.status });
    } catch (error) {
      yield put(openingFailed({ result: error }));
    } finally {
      yield put(AppSateAction.hideLoading());
    }
  }

  // Each answer is kept on the device as soon as it is chosen, so a reload loses none.
  function* keepAttemptWorkflow(): SagaIterator<void> {
    const attempt = (yield select(questionSelector.getAttempt)) as KeptAttempt | null;
    const open = (yield select(questionSelector.isOpen)) as boolean;
    if (!open || !attempt?.userId || !attempt.examId) return;
    try {
      yield call(attempts.keep, attempt);
    } catch {
      // A storage fault costs the copy on the device, not the attempt.
    }
  }

  function* forgetKeptWorkflow(action: AttemptEnded): SagaIterator<void> {
    if (!action.data) return;
    try {
      yield call(attempts.clear, action.data);
    } catch {
      // A storage fault does not hold up the end of the attempt, or the sign-out.
    }
  }

  // Signing out ends an unsubmitted attempt too; the user is read before the store is reset.
  function* forgetAttemptWorkflow(): SagaIterator<void> {
    const userId = (yield select(userSelector.getUserId)) as string | undefined;
    if (userId) yield put(questionAction.endAttempt(userId));
  }

  return [
    takeLatest(T.EXAM_ALL_REQUEST, fetchExamsWorkflow),
    takeLatest(T.EXAM_DETAIL_REQUEST, examDetailWorkflow),
    takeLatest(T.EXAM_SUBMIT_REQUEST, examSubmitWorkflow),
    takeLatest(T.QUESTION_MOVE_REQUEST, questionMoveWorkflow),
    takeLatest(T.RATING_SUBMIT_REQUEST, ratingWorkflow),
    takeLatest(T.GO_QUESTION_SCREEN, goQuestionScreenWorkflow),
    takeEvery(questionConstants.ADD_QUESTION_SCREEN, keepAttemptWorkflow),
    takeEvery(questionConstants.END_ATTEMPT, forgetKeptWorkflow),
    takeEvery(authConstant.LOGOUT_REQUEST, forgetAttemptWorkflow),
  ];
}

export const examWorkflows: WatcherList = createExamWorkflows();
