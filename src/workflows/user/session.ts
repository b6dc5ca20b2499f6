// Sign-in, sign-out, the study tab's info refresh and the session restore at launch.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Auth } from '@/config';
import { themes } from '@/resources';
import type { OutsideLogin, ReplyOf } from '@/services/api';
import { AppSateAction } from '@/store/appstate';
import { categoryOutcome } from '@/store/category';
import {
  authConstant,
  isOutsideSignIn,
  type OutsideSignIn,
  type SignInRequest,
} from '@/store/home';
import { notificationPostOutcome } from '@/store/notificationpost';
import { userAction, userConstant, userOutcome } from '@/store/user';
import { createWorker } from '@/workflows/helpers';

import type { UserWorkflowDeps } from './deps';
import { isUnreachable } from './failures';
import { attempt } from './steps';

export const LOGIN_TITLE = 'Đăng nhập';
export const LOGIN_FAILED = 'Đăng nhập thất bại';
export const UNREACHABLE_MSG = 'Không thể kết nối máy chủ, vui lòng thử lại';
export const RETRY = 'Thử lại';

/** The body of an outside sign-in: the identity token, e-mail and name; never a password. */
export function outsideSignInBody(request: OutsideSignIn): OutsideLogin {
  const info = request.info ?? {};
  const email = request.email || info.email || '';
  return {
    email,
    accountType: request.accountType,
    identityToken: request.identityToken,
    info: {
      email: info.email || email,
      name: info.name || info.fullName || '',
      avatar: info.avatar ?? '',
    },
  };
}

type LoginReply = ReplyOf<'login'>;

/** The session token of a sign-in reply; '' when it carries no token text. */
const sessionToken = (reply: LoginReply): string => {
  const token: unknown = reply.data.token;
  return typeof token === 'string' ? token : '';
};
const NO_TOKEN = 'Sign-in reply without a session token';

export function createSessionWorkers(deps: UserWorkflowDeps) {
  /**
   * Ends the session on this phone: the stored session goes, the socket closes, every
   * user-bound slice returns to its initial record and the persisted copy is purged. Each step
   * runs whatever became of the one before.
   */
  function* endSession(): SagaIterator<void> {
    yield* attempt(() => deps.storage.destroyAuth());
    yield* attempt(() => deps.socket.close());
    yield put(userOutcome.signedOut());
    yield* attempt(() => deps.persistor?.purge());
  }

  /** The server's answer to a sign-in; a "success" that carries no token opens no session. */
  async function signIn(request: SignInRequest): Promise<LoginReply> {
    const reply = await askToSignIn(request);
    if (reply.status !== 0 && !sessionToken(reply)) throw new Error(NO_TOKEN);
    return reply;
  }

  async function askToSignIn(request: SignInRequest): Promise<LoginReply> {
    if (isOutsideSignIn(request)) return deps.api.login(outsideSignInBody(request));
    const { email, password, remember } = request;
    if (remember !== undefined) {
      // Saved on every press, also when the server then refuses; a storage fault stops nothing.
      try {
        await deps.storage.saveCache({ email, password, checked: remember });
      } catch {
        // The sign-in matters more than remembering it.
      }
    }
    return deps.api.login({ email, password });
  }

  const login = createWorker({
    request: signIn,
    success: authConstant.LOGIN_SUCCESS,
    failure: authConstant.LOGIN_FAILURE,
    afterSuccess: function* (reply): SagaIterator<void> {
      const { data } = reply;
      yield put(categoryOutcome.listed(data.category));
      yield put(userOutcome.signedIn(data.info, { category: data.selectedCat, notif: data.notif }));
      yield call(() =>
        deps.storage.setAuth({
          token: sessionToken(reply),
          userId: data.info._id ?? '',
        }),
      );
      yield call(() => deps.socket.open());
      yield call(() => deps.nav.goToHomeScreen());
    },
    afterFailure: function* (reply): SagaIterator<void> {
      yield* attempt(() => deps.dialogs.alert({ title: LOGIN_TITLE, msg: reply.msg }));
    },
    afterError: function* (): SagaIterator<void> {
      yield* attempt(() => deps.dialogs.alert({ title: LOGIN_TITLE, msg: LOGIN_FAILED }));
    },
  });

  /**
   * Sign-out never depends on the server: the session is removed, the outside account signed
   * out and the previous user's state cleared also when the server cannot be reached.
   */
  function* logout(): SagaIterator<void> {
    let veilUp = true;
    try {
      yield put(AppSateAction.showLoading());
      const provider = yield* attempt(() => deps.storage.getData(Auth.appLogin));
      yield* attempt(() => deps.api.logout());
      yield* endSession();
      yield* attempt(() => deps.signOutOf(provider ?? ''));
      veilUp = false;
      yield put(AppSateAction.hideLoading());
      yield* attempt(() => deps.nav.goToLoginScreen());
    } finally {
      if (veilUp) yield put(AppSateAction.hideLoading());
    }
  }

  const refreshInfo = createWorker({
    request: (_refresh: void) => deps.api.info(),
    success: authConstant.REFRESH_SUCCESS,
    failure: authConstant.REFRESH_FAILURE,
    afterSuccess: function* (reply): SagaIterator<void> {
      yield put(notificationPostOutcome.unseen(reply.data.numseen));
    },
  });

  /** Waits until the user asks for another try. */
  const askRetry = () =>
    new Promise<void>((resolve) => {
      deps.dialogs.alert({
        title: themes.strings.info,
        msg: UNREACHABLE_MSG,
        action: [{ text: RETRY, onPress: () => resolve() }],
      });
    });

  function* refused(): SagaIterator<void> {
    yield* endSession();
    yield* attempt(() => deps.nav.goToLoginScreen());
  }

  const restoreSession = createWorker({
    request: (_restore: void) => deps.api.init(),
    success: userConstant.GET_INFO_SUCCESS,
    failure: userConstant.GET_INFO_FAILURE,
    successAction: ({ data }) =>
      userOutcome.signedIn(data.user, { category: data.selectedCat, notif: data.notif }),
    afterSuccess: function* (reply): SagaIterator<void> {
      yield put(categoryOutcome.listed(reply.data.category));
      yield call(() => deps.nav.goToHomeScreen());
    },
    afterFailure: refused,
    // Without the server the session is neither good nor bad: keep it and let the user retry.
    afterError: function* (error): SagaIterator<void> {
      if (!isUnreachable(error)) {
        yield* refused();
        return;
      }
      yield call(askRetry);
      yield put(userAction.getInfo());
    },
  });

  return { login, logout, refreshInfo, restoreSession };
}
