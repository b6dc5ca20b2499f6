import { takeLatest } from 'redux-saga/effects';

import { categoryConstant } from '@/store/category';
import { authConstant } from '@/store/home';
import { userConstant } from '@/store/user';
import type { WatcherList } from '@/workflows/helpers';

import { createAccountWorkers } from './account';
import { defaultUserWorkflowDeps, type UserWorkflowDeps } from './deps';
import { createEventWorkers } from './events';
import { createSessionWorkers } from './session';

export type { UserApi, UserStorage, UserWorkflowDeps } from './deps';
export { defaultUserWorkflowDeps } from './deps';
export { isUnreachable } from './failures';
export { outsideSignInBody } from './session';

/**
 * The user and session watchers, every one serving the latest request. The workers read `deps`
 * when they run, so what start-up hands in later with `configureUserWorkflows` applies.
 */
export function createUserWorkflows(deps: UserWorkflowDeps): WatcherList {
  const session = createSessionWorkers(deps);
  const account = createAccountWorkers(deps);
  const events = createEventWorkers(deps);
  return [
    takeLatest(userConstant.UPDATE_GRADE_AND_CATEGORY, account.updateGradeAndCategory),
    takeLatest(userConstant.SEND_REQUEST_SUGGEST, account.sendRequestSuggest),
    takeLatest(userConstant.GET_LIST_SUGESST, account.listSuggest),
    takeLatest(authConstant.REGISTER_REQUEST, account.register),
    takeLatest(authConstant.RECEIVED_NOTIFICATION, events.receivedNotification),
    takeLatest(userConstant.UPDATE_INFO_REQUEST, account.updateInfo),
    takeLatest(authConstant.LOGIN_REQUEST, session.login),
    takeLatest(authConstant.LOGOUT_REQUEST, session.logout),
    takeLatest(authConstant.REFRESH_REQUEST, session.refreshInfo),
    takeLatest(authConstant.SAVE_FCM, account.saveFcmToken),
    takeLatest(userConstant.GET_INFO_REQUEST, session.restoreSession),
    takeLatest(authConstant.RECEIVED_MESSAGE, events.receivedMessage),
    takeLatest(categoryConstant.GET_CATEGORY_EXAM_ALL_REQUEST, account.categoryExam),
  ];
}

// The app's one set of dependencies, completed by start-up.
const appDeps: UserWorkflowDeps = { ...defaultUserWorkflowDeps };

/**
 * Start-up hands in what only it holds: the store's `persistor` (so sign-out can purge the
 * stored copy) and `signOutOf` of the outside sign-in adapter.
 */
export function configureUserWorkflows(overrides: Partial<UserWorkflowDeps>): void {
  Object.assign(appDeps, overrides);
}

export const userWorkflows: WatcherList = createUserWorkflows(appDeps);
