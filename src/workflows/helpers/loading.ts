// Workflow steps that raise and lower the loading veil.
import { put } from 'redux-saga/effects';

import { AppSateAction } from '@/store/appstate';

export function* showLoading() {
  yield put(AppSateAction.showLoading());
}

export function* hideLoading() {
  yield put(AppSateAction.hideLoading());
}
