/*
 * Plays launch, sign-in, sign-out and info refresh against server calls that each test settles by
 * hand, so the state can be checked while a request is pending as well as after it. The harness
 * from setup keeps the actions, the alerts and an ordered list of side effects, and most order
 * rules are checked on that list. The last test leaves the harness store aside and runs the same
 * workflows on a persisted store, to follow two users through one stored copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { all } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';

import { categoryInitialState } from '@/store/category';
import { homeAction, homeInitialState } from '@/store/home';
import { buildPersistedStore } from '@/store/persist';
import { rootReducer } from '@/store/rootReducer';
import { userAction, userInitialState } from '@/store/user';
import { offline, ok, refused, setup } from '@/test/userWorkflows';
import { flushWorkflows } from '@/test/workflows';

import { createUserWorkflows } from '.';

/**
 * The server's record has `_id`; the store shows the same value as `userId`, which the assertions
 * below read.
 */
const lan = { _id: 'u1', name: 'Lan', email: 'lan@luvaro.vn', role: 1, grade: { grade: [12] } };
const subjects = [
  { _id: 'c1', title: 'Toán', grade: 12 },
  { _id: 'c2', title: 'Văn', grade: 12 },
];
/**
 * The full list has two subjects and the chosen one just the first, so a mix-up between the
 * category slice and the user's own category would show.
 */
const loginData = {
  token: 'tok-lan',
  info: lan,
  category: subjects,
  selectedCat: [subjects[0]],
  notif: 4,
  exam: { recent: [{ _id: 'e1' }], latest: [{ _id: 'e2' }] },
  progress: [],
};
/**
 * The launch reply names the user `user` where the sign-in reply says `info`, and it carries no
 * token.
 */
const initData = { user: lan, selectedCat: [subjects[0]], notif: 2, category: subjects };

describe('session restore at launch', () => {
  it('status 1: fills the user and the subjects, keeps the home slice, shows the tabs', async () => {
    const t = setup();
    await t.dispatch(userAction.getInfo());
    expect(t.store.getState().user.isRefreshed).toBe(true);
    await t.api.init.calls[0].resolve(ok(initData));

    const state = t.store.getState();
    expect(state.user).toMatchObject({ isRefreshed: false, category: [subjects[0]] });
    expect(state.user.data).toMatchObject({ userId: 'u1', name: 'Lan' });
    expect(state.category.data).toEqual(subjects);
    expect(state.appstate.notifications).toBe(2);
    // Identity, not equality: the restore must leave the very same record in place, so no action
    // on the way may change the home slice.
    expect(state.home).toBe(homeInitialState);
    // Restoring neither stores the session again nor opens the socket; going to the tabs is the
    // sole recorded effect.
    expect(t.effects).toEqual(['home']);
  });

  // Two routes lead to the same end. A status 0 reply goes through afterFailure, while a rejection
  // goes through afterError, where a reason of 'refused' does not count as unreachable.
  it.each([
    [
      'status 0',
      (t: ReturnType<typeof setup>) => t.api.init.calls[0].resolve(refused('Hết phiên')),
    ],
    [
      'a refused token renewal',
      (t: ReturnType<typeof setup>) =>
        t.api.init.calls[0].reject({
          status: 0,
          msg: 'Phiên đăng nhập không hợp lệ',
          reason: 'refused',
        }),
    ],
    [
      'a 401 after the renewal',
      (t: ReturnType<typeof setup>) =>
        t.api.init.calls[0].reject({
          status: 0,
          msg: 'Request failed with status code 401',
          reason: 'refused',
        }),
    ],
  ])('%s: the session ends on the phone and the sign-in screen follows', async (_name, reply) => {
    const t = setup();
    // Putting the success action directly fills the slices without running the sign-in worker, so
    // the effects list holds nothing from a sign-in when the restore starts.
    await t.dispatch({ type: 'LOGIN_SUCCESS', data: loginData });
    await t.dispatch(userAction.getInfo());
    await reply(t);

    expect(t.types()).toContain('GET_USER_INFO_FAILURE');
    // The slices are cleared between the socket's closing and the purge, which this list does not
    // show. Unlike logout, a refused restore does not call signOutOf.
    expect(t.effects).toEqual(['destroyAuth', 'socket.close', 'purge', 'login']);
    // Nothing of the previous user stays for whoever signs in next.
    expect(t.store.getState().home).toBe(homeInitialState);
    expect(t.store.getState().user).toBe(userInitialState);
    expect(t.alerts).toEqual([]);
  });

  it.each([
    ['no network', offline],
    ['a time-out', { status: 0, msg: 'timeout of 60000ms exceeded', reason: 'unreachable' }],
    ['the server down', { status: 0, msg: 'Network Error', reason: 'unreachable' }],
    [
      'a server error',
      { status: 0, msg: 'Request failed with status code 503', reason: 'unreachable' },
    ],
  ])('%s: the session stays and the user can try again', async (_name, failure) => {
    const t = setup();
    await t.dispatch({ type: 'LOGIN_SUCCESS', data: loginData });
    await t.dispatch(userAction.getInfo());
    await t.api.init.calls[0].reject(failure);

    // Not even the sign-in screen is shown: the stored session, the socket and the persisted copy
    // are left as they were.
    expect(t.effects).toEqual([]);
    expect(t.store.getState().home.token).toBe('tok-lan');
    // The failure action has already lowered the flag, though the worker itself is still waiting
    // for the alert's button.
    expect(t.store.getState().user.isRefreshed).toBe(false);
    expect(t.alerts).toEqual([
      expect.objectContaining({
        msg: 'Không thể kết nối máy chủ, vui lòng thử lại',
        action: [expect.objectContaining({ text: 'Thử lại' })],
      }),
    ]);

    // The press settles the promise askRetry waits on; the worker then puts a new
    // GET_INFO_REQUEST, which starts a second run with its own init call.
    await t.press('Thử lại');
    expect(t.api.init.calls).toHaveLength(2);
    expect(t.store.getState().user.isRefreshed).toBe(true);
    await t.api.init.calls[1].resolve(ok(initData));
    expect(t.effects).toEqual(['home']);
  });
});

describe('sign-in', () => {
  it('status 1: spreads the reply, stores the session, opens the socket, then shows the tabs', async () => {
    const t = setup();
    await t.dispatch(homeAction.login({ email: 'lan@luvaro.vn', password: 'mk' }));
    expect(t.store.getState().home.isLoaded).toBe(true);
    await t.api.login.calls[0].resolve(ok(loginData));

    // The first entry is the request. LOGIN_SUCCESS has to lead, since the other two are put by
    // the steps that follow a success.
    expect(t.types().slice(1)).toEqual([
      'LOGIN_SUCCESS',
      'GET_CATEGORY_ALL_SUCCESS',
      'GET_USER_INFO_SUCCESS',
    ]);
    const state = t.store.getState();
    expect(state.home).toMatchObject({ isLoaded: false, token: 'tok-lan', exam: loginData.exam });
    expect(state.user.data.userId).toBe('u1');
    expect(state.category.data).toEqual(subjects);
    expect(state.appstate.notifications).toBe(4);
    // The session is stored before the socket opens because the channel is opened with the stored
    // token; the tabs come last.
    expect(t.effects).toEqual(['setAuth {"token":"tok-lan","userId":"u1"}', 'socket.open', 'home']);
  });

  it('a reply without an unread count leaves the badge at 0', async () => {
    const t = setup();
    // Starts the badge at 9, so that the 0 below is the work of the sign-in and not the initial
    // value.
    await t.dispatch({ type: 'GET_USER_INFO_SUCCESS', data: lan, notif: 9 });
    await t.dispatch(homeAction.login({ email: 'a', password: 'b' }));
    await t.api.login.calls[0].resolve(ok({ ...loginData, notif: undefined }));
    expect(t.store.getState().appstate.notifications).toBe(0);
  });

  // The last three replies have status 1, but signIn throws when the token is not a non-empty
  // string, so they show the fixed text like a lost connection. The record {} is truthy and would
  // get past a plain truth test.
  it.each([
    ['status 0 shows the server’s text', refused('Sai mật khẩu'), 'Sai mật khẩu'],
    ['a thrown failure shows the fixed text', offline, 'Đăng nhập thất bại'],
    [
      'status 1 without a token fails',
      ok({ ...loginData, token: undefined }),
      'Đăng nhập thất bại',
    ],
    ['status 1 with an empty token fails', ok({ ...loginData, token: '' }), 'Đăng nhập thất bại'],
    ['status 1 with a token record fails', ok({ ...loginData, token: {} }), 'Đăng nhập thất bại'],
  ])('%s', async (_name, outcome, shown) => {
    const t = setup();
    await t.dispatch(homeAction.login({ email: 'a', password: 'b' }));
    const call = t.api.login.calls[0];
    // The shared offline object is recognised by identity and rejects the call; the other outcomes
    // are replies and resolve it.
    if (outcome === offline) await call.reject(outcome);
    else await call.resolve(outcome);

    expect(t.alerts).toEqual([{ title: 'Đăng nhập', msg: shown }]);
    expect(t.store.getState().home).toMatchObject({ isLoaded: false, isSuccess: true });
    expect(t.types()).toContain('LOGIN_FAILURE');
    expect(t.types()).not.toContain('LOGIN_SUCCESS');
    expect(t.store.getState().home.token).toBeNull();
    expect(t.effects).toEqual([]);
  });

  it('a second sign-in cancels the first, whose reply is never put', async () => {
    const t = setup();
    await t.dispatch(homeAction.login({ email: 'a', password: '1' }));
    await t.dispatch(homeAction.login({ email: 'a', password: '2' }));
    // Cancelling the worker does not withdraw the request, so the first reply still arrives; it
    // finds no worker left to put it, and isLoaded stays up for the second.
    await t.api.login.calls[0].resolve(ok(loginData));
    expect(t.types()).not.toContain('LOGIN_SUCCESS');
    expect(t.store.getState().home.isLoaded).toBe(true);
    await t.api.login.calls[1].resolve(refused('Sai mật khẩu'));
    expect(t.store.getState().home.isLoaded).toBe(false);
  });

  // The password is handed to saveCache in both rows; `checked` alone tells the storage whether to
  // keep it.
  it.each([
    ['ticked: the password is remembered', true, { checked: true, password: 'mk' }],
    ['unticked: it is forgotten', false, { checked: false, password: 'mk' }],
  ])('%s, also when the server refuses', async (_name, remember, cache) => {
    const t = setup();
    await t.dispatch(homeAction.login({ email: 'lan@luvaro.vn', password: 'mk', remember }));
    await t.api.login.calls[0].resolve(refused('Sai mật khẩu'));
    expect(t.deps.storage.saveCache).toHaveBeenCalledWith({ email: 'lan@luvaro.vn', ...cache });
    // The box is the phone's business, never the server's.
    expect(t.api.login.calls[0].data).toEqual({ email: 'lan@luvaro.vn', password: 'mk' });
  });

  it('an outside account sends its identity token, e-mail and name, never a password', async () => {
    const t = setup();
    // The stray password stands for text left in the form. The body is built field by field, so it
    // cannot slip through.
    const request = {
      accountType: 'Google' as const,
      identityToken: 'id-token',
      email: 'lan@gmail.com',
      info: { email: 'lan@gmail.com', name: 'Lan', avatar: 'p.png' },
      password: 'typed in the field',
    };
    await t.dispatch(homeAction.login(request));
    expect(t.api.login.calls[0].data).toEqual({
      email: 'lan@gmail.com',
      accountType: 'Google',
      identityToken: 'id-token',
      info: { email: 'lan@gmail.com', name: 'Lan', avatar: 'p.png' },
    });
    // An outside sign-in returns before the step that remembers the e-mail and password.
    expect(t.deps.storage.saveCache).not.toHaveBeenCalled();
  });

  it('an outside account answered without a session token is a failed sign-in', async () => {
    const t = setup();
    await t.dispatch(
      homeAction.login({ accountType: 'Apple', identityToken: 'id', email: '', info: {} }),
    );
    await t.api.login.calls[0].resolve(ok({ ...loginData, token: null }));
    expect(t.alerts).toEqual([{ title: 'Đăng nhập', msg: 'Đăng nhập thất bại' }]);
    expect(t.types()).not.toContain('LOGIN_SUCCESS');
    expect(t.effects).toEqual([]);
  });
});

describe('sign-out', () => {
  // Signs in and adds a friend suggestion, so that sign-out has several slices to clear.
  // `provider` is the outside account name that logout will read back from the storage.
  async function signedIn(provider = 'Google') {
    const t = setup({ provider });
    await t.dispatch(homeAction.login({ email: 'lan@luvaro.vn', password: 'mk' }));
    await t.api.login.calls[0].resolve(ok(loginData));
    await t.dispatch({ type: 'GET_LIST_SUGESST_SUCCESS', data: [{ _id: 'f1' }] });
    // Emptied in place, because the harness goes on writing to this same array; the tests then see
    // the effects of the sign-out alone.
    t.effects.length = 0;
    return t;
  }

  it.each([
    [
      'the server answers',
      (c: { resolve: (r: ReturnType<typeof ok>) => Promise<void> }) => c.resolve(ok(null)),
    ],
    [
      'the server cannot be reached',
      (c: { reject: (e: unknown) => Promise<void> }) => c.reject(offline),
    ],
  ])(
    '%s: session removed, outside account out, socket closed, state cleared',
    async (_name, reply) => {
      const t = await signedIn();
      await t.dispatch(homeAction.logout());
      expect(t.store.getState().appstate.loading).toBe(true);
      // The two rows take differently shaped calls, so their union accepts neither shape alone;
      // `never` fits any parameter.
      await reply(t.api.logout.calls[0] as never);

      // The provider's name is read before destroyAuth runs, and the outside account is signed out
      // only once the session on the phone is gone.
      expect(t.effects).toEqual([
        'destroyAuth',
        'socket.close',
        'purge',
        'signOutOf "Google"',
        'login',
      ]);
      const state = t.store.getState();
      expect(state.appstate.loading).toBe(false);
      expect(state.home).toBe(homeInitialState);
      expect(state.user).toBe(userInitialState);
      expect(state.category).toBe(categoryInitialState);
    },
  );

  it('a failing step does not stop the ones after it', async () => {
    const t = await signedIn('Apple');
    // One double rejects and the next throws at once, so both kinds of failure must be absorbed.
    // Neither writes to the effects list, which is why their names are missing below.
    t.deps.storage.destroyAuth = () => Promise.reject(new Error('storage'));
    t.deps.socket.close = () => {
      throw new Error('socket');
    };
    await t.dispatch(homeAction.logout());
    await t.api.logout.calls[0].resolve(ok(null));
    expect(t.effects).toEqual(['purge', 'signOutOf "Apple"', 'login']);
    expect(t.store.getState().user).toBe(userInitialState);
    expect(t.store.getState().appstate.loading).toBe(false);
  });

  it('after an e-mail-only history no outside sign-out runs', async () => {
    const t = await signedIn('');
    await t.dispatch(homeAction.logout());
    await t.api.logout.calls[0].reject(offline);
    // logout passes on whatever name was stored, even ''. By the contract in deps, a name that is
    // no known provider does nothing.
    expect(t.deps.signOutOf).toHaveBeenCalledWith('');
  });
});

describe('info refresh', () => {
  it('puts the home data, then the community unseen count', async () => {
    const t = setup();
    await t.dispatch(homeAction.refresh());
    expect(t.store.getState().home.isRefreshed).toBe(true);
    await t.api.info.calls[0].resolve(ok({ info: lan, exam: loginData.exam, numseen: 7 }));
    // The last two actions are compared in order: the home data lands first, then `numseen`
    // travels on its own as the community count.
    expect(t.actions.slice(-2)).toEqual([
      expect.objectContaining({ type: 'REFRESH_SUCCESS' }),
      { type: 'NUM_NOTIFICATION', data: 7 },
    ]);
    expect(t.store.getState().home).toMatchObject({ isRefreshed: false, exam: loginData.exam });
  });
});

describe('a second user on the same browser', () => {
  it('finds nothing of the first, in the store or in the stored copy', async () => {
    const t = setup();
    // A copy of its own, so that the persistor can be set on it without touching the harness; the
    // server doubles inside are still shared with `t`.
    const deps = { ...t.deps };
    const persisted = buildPersistedStore(rootReducer, function* () {
      yield all([...createUserWorkflows(deps)]);
    });
    const { store, persistor } = persisted;
    // The workers read their dependencies when they run, as with start-up's late persistor.
    deps.persistor = persistor;
    await persisted.restore();
    const send = async (action: { type: string; [k: string]: unknown }) => {
      store.dispatch(action);
      await flushWorkflows();
    };
    // Flushing first makes the text reflect the current state instead of a write still queued. A
    // missing entry reads as '', so the checks below also work after a purge.
    const stored = async () => {
      await persistor.flush();
      return (await AsyncStorage.getItem('persist:root')) ?? '';
    };

    await send(homeAction.login({ email: 'lan@luvaro.vn', password: 'mk' }));
    await t.api.login.calls[0].resolve(ok(loginData));
    // Shows that the token does reach the stored copy; without this, its absence after sign-out
    // would prove nothing.
    expect(await stored()).toContain('tok-lan');

    await send(homeAction.logout());
    await t.api.logout.calls[0].reject(offline);
    expect(store.getState().user.data.name).toBe('');
    // endSession clears the slices before it purges, so anything this flush writes afterwards
    // comes from the cleared state.
    expect(await stored()).not.toContain('tok-lan');
    expect(await stored()).not.toContain('Lan');

    await send(homeAction.login({ email: 'minh@luvaro.vn', password: 'mk2' }));
    // The reply leaves out subjects, exams and counts on purpose: wherever Minh's reply is silent,
    // something kept from Lan would show through.
    await t.api.login.calls[1].resolve(
      ok({ token: 'tok-minh', info: { _id: 'u2', name: 'Minh' } }),
    );
    const state = store.getState();
    expect(state.home).toMatchObject({ token: 'tok-minh', exam: { recent: [], latest: [] } });
    expect(state.user.category).toEqual([]);
    expect(state.category.data).toEqual([]);
    // Searching the whole state as text also catches a leftover in a slice that the checks above
    // do not name.
    expect(JSON.stringify(state)).not.toContain('Lan');
    // Stops further writes to the storage once the test is over.
    persistor.pause();
  });
});
