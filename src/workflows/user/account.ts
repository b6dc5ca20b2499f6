// The signed-in user's own requests: account update, sign-up, push id, friend suggestions,
// grades and subjects, and the subject list by exam.
import type { SagaIterator } from 'redux-saga';

import { themes } from '@/resources';
import { categoryConstant } from '@/store/category';
import { type Action, pageRows } from '@/store/helpers';
import { authConstant, homeOutcome, type SaveFcmRequest } from '@/store/home';
import {
  type GradeAndCategoryRequest,
  type RegisterRequest,
  type SuggestedUser,
  type UpdateInfoRequest,
  userConstant,
  userOutcome,
} from '@/store/user';
import { createWorker } from '@/workflows/helpers';

import type { UserWorkflowDeps } from './deps';
import { attempt } from './steps';

/**
 * The tests in account.test.ts repeat these texts literally, apart from SUGGESTION_REMOVED, so a
 * new wording has to be changed there too.
 */
export const UPDATED = 'Cập nhập thành công';
export const UPDATE_FAILED = 'Cập nhập thất bại';
export const REGISTERED = 'Đăng ký thành công !';
export const REGISTER_FAILED = 'Đăng ký thất bại !';
export const FRIEND_REQUEST_SENT = 'Gửi lời mời kết bạn thành công !';
export const SUGGESTION_REMOVED = 'Xoá thành công !';
export const SUBJECTS_SAVED = 'Cập nhật môn học thành công !';

/**
 * Returns workers only; the caller decides which action starts which. They read `deps.api` and
 * `deps.dialogs` at each call, so a method replaced later takes effect. Copying the methods into
 * variables here would break that.
 */
export function createAccountWorkers(deps: UserWorkflowDeps) {
  // A dialog that fails to show must not turn a success into a failure.
  function* toast(message: string | undefined): SagaIterator<void> {
    yield* attempt(() => deps.dialogs.toast(message ?? ''));
  }

  // A picture the server refuses stops the update with its message, so a refused avatar is
  // never reported as saved; any other reply goes on to the fields.
  async function update({ uploaded, data, user }: UpdateInfoRequest) {
    // Needs both the flag and the picture data; with either missing, the update goes straight to
    // the fields. If the upload throws, so does this function, and the fields are not sent.
    if (uploaded && data) {
      const picture = await deps.api.updateAvatarUser({
        path: data.path,
        type: data.type,
        file: data.file,
      });
      // The refused picture's reply becomes the reply of the whole request, so the worker treats
      // it as a refused update and afterFailure shows its message.
      if (picture.status === 0) return picture;
    }
    return deps.api.updateUser({ ...user });
  }

  // Three endings: success shows a fixed text and runs the request's `cb`, a refusal shows the
  // server's message, and a thrown error, which has no reply to quote, shows UPDATE_FAILED.
  const updateInfo = createWorker({
    request: update,
    success: userConstant.UPDATE_INFO_SUCCESS,
    failure: userConstant.UPDATE_INFO_FAILURE,
    callback: 'cb',
    afterSuccess: function* (): SagaIterator<void> {
      yield* toast(UPDATED);
    },
    afterFailure: function* (reply): SagaIterator<void> {
      yield* toast(reply.msg);
    },
    afterError: function* (): SagaIterator<void> {
      yield* toast(UPDATE_FAILED);
    },
  });

  // Sign-up failures appear on a titled error card instead of a toast. A reply without a message
  // gives the card an empty string.
  function* registerCard(content: string | undefined): SagaIterator<void> {
    yield* attempt(() =>
      deps.dialogs.card({ title: themes.strings.register, content: content ?? '', type: 'ERROR' }),
    );
  }

  const register = createWorker({
    request: (data: RegisterRequest) => deps.api.register({ ...data }),
    success: authConstant.REGISTER_SUCCESS,
    failure: authConstant.REGISTER_FAILURE,
    callback: 'onLoadSuccess',
    // The success action carries the reply's message, while the toast below shows the fixed
    // REGISTERED.
    successAction: (reply) => homeOutcome.registered(reply.msg),
    afterSuccess: function* (): SagaIterator<void> {
      yield* toast(REGISTERED);
    },
    afterFailure: function* (reply): SagaIterator<void> {
      yield* registerCard(reply.msg);
    },
    afterError: function* (): SagaIterator<void> {
      yield* registerCard(REGISTER_FAILED);
    },
  });

  /** The reply is not looked at and a failure is dropped. */
  function* saveFcmToken(action: Action<SaveFcmRequest>): SagaIterator<void> {
    yield* attempt(() => deps.api.saveFcmToken({ ...action.data }));
  }

  /** The suggestion left the list with the request itself; the toast does not wait either. */
  function* sendRequestSuggest(action: Action<string, { accepted?: boolean }>): SagaIterator<void> {
    // The action's data is the bare id, so "f1" is sent as { friendId: "f1" }.
    const body = { friendId: action.data };
    // `accepted` is optional: both false and a missing value remove the suggestion.
    if (action.accepted) {
      // The toast and the request are attempted separately, so a toast that cannot be shown does
      // not keep the request from being sent. A request that fails later leaves the success text
      // standing.
      yield* attempt(() => deps.dialogs.toast(FRIEND_REQUEST_SENT));
      yield* attempt(() => deps.api.add_friend(body));
    } else {
      yield* attempt(() => deps.dialogs.toast(SUGGESTION_REMOVED));
      yield* attempt(() => deps.api.removeSuggest(body));
    }
  }

  const listSuggest = createWorker({
    request: (_page: void) => deps.api.listSuggestUser(),
    success: userConstant.GET_LIST_SUGESST_SUCCESS,
    failure: userConstant.GET_LIST_SUGESST_FAILURE,
    // Only the rows are passed on. When pageRows finds none and gives null or undefined, the
    // action carries an empty array, so its receiver always gets a list.
    successAction: (reply) => userOutcome.suggested(pageRows<SuggestedUser>(reply.data) ?? []),
  });

  // With `onlyStatusOne`, a reply such as status 2 is a failure rather than a success. No failure
  // or error step is given, so this worker shows a dialog only when the subjects were saved.
  const updateGradeAndCategory = createWorker({
    request: (data: GradeAndCategoryRequest) => deps.api.addGradeAndCategory({ ...data }),
    success: userConstant.UPDATE_GRADE_AND_CATEGORY_SUCCESS,
    failure: userConstant.UPDATE_GRADE_AND_CATEGORY_FAIL,
    onlyStatusOne: true,
    afterSuccess: function* (): SagaIterator<void> {
      yield* toast(SUBJECTS_SAVED);
    },
  });

  const categoryExam = createWorker({
    request: (_subjects: void) => deps.api.searchbyExam(),
    success: categoryConstant.GET_CATEGORY_EXAM_ALL_SUCCESS,
    failure: categoryConstant.GET_CATEGORY_EXAM_ALL_FAILURE,
  });

  return {
    updateInfo,
    register,
    saveFcmToken,
    sendRequestSuggest,
    listSuggest,
    updateGradeAndCategory,
    categoryExam,
  };
}
