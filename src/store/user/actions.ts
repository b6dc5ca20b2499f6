import { createAction, type Action } from '@/store/helpers';
import { userConstant as T } from './actionTypes';
import type { GradeAndCategoryRequest, UpdateInfoRequest } from './types';

export const userAction = {
  /** Starts the session restore. */
  getInfo: createAction<void>(T.GET_INFO_REQUEST),
  /** `accepted` travels beside the data and is not read. */
  addGradeAndCategory: (
    data: GradeAndCategoryRequest,
    accepted?: boolean,
  ): Action<GradeAndCategoryRequest, { accepted?: boolean }> => ({
    type: T.UPDATE_GRADE_AND_CATEGORY,
    data,
    accepted,
  }),
  /** `accepted` true sends a friend request, false drops the suggestion. */
  sendRequestSuggetUser: (
    friendId: string,
    accepted: boolean,
  ): Action<string, { accepted: boolean }> => ({
    type: T.SEND_REQUEST_SUGGEST,
    data: friendId,
    accepted,
  }),
  getListSuggetUser: createAction<void>(T.GET_LIST_SUGESST),
  activeEmailSuccess: createAction<void>(T.ACTIVE_EMAIL_SUCCESS),
  updateInfo: createAction<UpdateInfoRequest>(T.UPDATE_INFO_REQUEST),
  getQuestionDaily: createAction<unknown>(T.GET_QUESTION_DAILY_REQUEST),
};
