/*
 * Builds the request actions of the exam slice, tying each action type to the payload its callers
 * must pass; the reducer and any workflow see only the resulting plain actions.
 */
import { createAction } from '@/store/helpers';
import { examConstants as T } from './actionTypes';
import type {
  ExamDetailRequest,
  ExamListRequest,
  ExamSubmission,
  GoQuestionRequest,
  RatingRequest,
} from './types';

export const examAction = {
  getExamByCategory: createAction<ExamListRequest>(T.EXAM_ALL_REQUEST),
  getExamDetail: createAction<ExamDetailRequest>(T.EXAM_DETAIL_REQUEST),
  submitQuestion: createAction<ExamSubmission>(T.EXAM_SUBMIT_REQUEST),
  submitRating: createAction<RatingRequest>(T.RATING_SUBMIT_REQUEST),
  goQuestion: createAction<GoQuestionRequest>(T.GO_QUESTION_SCREEN),
};
