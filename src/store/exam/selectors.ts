/*
 * Reads the exam slice out of the root state without copying or computing new objects, so a list
 * or paper keeps its reference until the reducer replaces it.
 */
import type { ExamState } from './reducer';
import type { ExamPaper, ExamRecord, QuestionRecord, SubmittedAnswer } from './types';

/** The part of the root state these selectors read. */
export interface ExamRoot {
  readonly exam: ExamState;
}

export const examSelector = {
  getCurrentComponent: (state: ExamRoot): string => state.exam.currentComponent,
  getView: (state: ExamRoot): readonly unknown[] => state.exam.view,
  // Despite the field's name, true means a request is still running: the reducer raises it on a
  // detail, submission or rating request and lowers it on success or failure.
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
  // Undefined when no question sits at that index, as with the initial state, where index 0 meets
  // an empty list.
  getQuestionsExactly: (state: ExamRoot): QuestionRecord | undefined =>
    state.exam.questions[state.exam.postion],
  getAnswers: (state: ExamRoot): readonly SubmittedAnswer[] => state.exam.answers,
  isWaiting: (state: ExamRoot): boolean => state.exam.isWaiting,
};
