/*
 * Builds the payload-free action that starts loading the subject-by-exam data.
 */
import { createAction } from '@/store/helpers';
import { categoryConstant as T } from './actionTypes';

export const categoryAction = {
  getDataByExam: createAction<void>(T.GET_CATEGORY_EXAM_ALL_REQUEST),
};
