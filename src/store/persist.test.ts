/*
 * Takes the persisted store through round trips: a store is restored, dispatched to and flushed,
 * and a second store on the same storage shows what a restart brings back. Tests seed and inspect
 * that storage through localStorage under `persist:root`, a JSON object whose values are
 * themselves JSON strings, one per slice plus `_persist`. A small fixture reducer serves the
 * general rules; the app's root reducer with `checkStoredSlice` serves the exam and damaged-shape
 * cases. Every store built is added to the shared `built` list, which the teardown empties.
 * Nothing is read or written until `restore` is called, so a test awaits it before dispatching
 * what should be saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createAppStore } from '@/app/createAppStore';
import { AppSateAction, AppSateReducer } from '@/store/appstate';
import { classifyInitialState } from '@/store/classify';
import { examInitialState } from '@/store/exam';
import {
  createHandlerReducer,
  pagedHandlers,
  pagedInitialState,
  type PagedState,
} from '@/store/helpers';
import { historyInitialState } from '@/store/history';
import { postInitialState } from '@/store/post';
import { userInitialState } from '@/store/user';

import { buildPersistedStore } from './persist';
import { rootReducer } from './rootReducer';
import { checkStoredSlice } from './storedShapes';

/**
 * `name` and `grade` are data that must survive a restart, while the two flags are what
 * `requestFlagsTransform` clears on the way back in.
 */
type UserState = {
  readonly name: string;
  readonly grade: readonly number[];
  readonly isLoaded: boolean;
  readonly isUpdating: boolean;
};
const userInitial: UserState = { name: '', grade: [], isLoaded: false, isUpdating: false };

/**
 * The keys matter, because the blacklist works by key: `history` and `user` are written, `comment`
 * and `appstate` are not. Renaming one of the last two here would make it a stored slice.
 */
const fixtureReducer = combineReducers({
  history: createHandlerReducer<PagedState<number>>(
    pagedInitialState(),
    pagedHandlers({ request: 'H_REQUEST', success: 'H_SUCCESS', failure: 'H_FAILURE' }),
  ),
  user: createHandlerReducer<UserState>(userInitial, {
    // Sets both flags along with the name, so one dispatch leaves something to keep and something
    // to clear.
    UPDATE_REQUEST: (state, action) => ({
      ...state,
      name: String(action.data),
      isLoaded: true,
      isUpdating: true,
    }),
  }),
  comment: createHandlerReducer<{ readonly text: string }>(
    { text: '' },
    {
      COMMENT_SET: (_state, action) => ({ text: String(action.data) }),
    },
  ),
  appstate: AppSateReducer,
});

/**
 * `buildPersistedStore` starts its saga at once. This one ends immediately, so only the dispatches
 * in a test and redux-persist itself change the state.
 */
function* idle(): SagaIterator<void> {}

/**
 * Typed by the two calls the teardown needs, so stores with different state types fit in one list.
 */
const built: { persistor: { pause(): void; flush(): Promise<unknown> } }[] = [];
const build = () => {
  const persisted = buildPersistedStore(fixtureReducer, idle);
  built.push(persisted);
  return persisted;
};

// A store of an earlier test must not write into the next test's storage.
afterEach(async () => {
  // `splice(0)` hands out the stores and empties the list in one step, so no store is torn down
  // again after a later test.
  for (const { persistor } of built.splice(0)) {
    // The flush comes first, while the persistor still takes work; pausing then stops it from
    // picking up further changes.
    await persistor.flush();
    persistor.pause();
  }
});
const stored = () => localStorage.getItem('persist:root');

describe('persisted store', () => {
  it('survives a restart without comment and appstate, and with its request flags cleared', async () => {
    const first = build();
    await first.restore();
    const { dispatch } = first.store;
    dispatch({ type: 'H_REQUEST', data: { page: 1, isLoadMore: false } });
    dispatch({ type: 'H_SUCCESS', data: { data: [1, 2], has_more: true } });
    // This request gets no answer, so the flush catches it in flight: page 2 must come back as
    // `pageCurrent`, but `isLoadMored` must come back false.
    dispatch({ type: 'H_REQUEST', data: { page: 2, isLoadMore: true } });
    dispatch({ type: 'UPDATE_REQUEST', data: 'An' });
    dispatch({ type: 'COMMENT_SET', data: 'xin chào' });
    dispatch(AppSateAction.showLoading());
    dispatch({ type: 'GET_USER_INFO_SUCCESS', notif: 3 });
    // Writes otherwise wait until the app is quiet, so without the flush the record read next
    // could still be absent.
    await first.persistor.flush();

    const blob = JSON.parse(stored() ?? '{}') as Record<string, string>;
    // Sorting makes the check independent of write order; the underscore sorts before lowercase
    // letters, hence `_persist` first.
    expect(Object.keys(blob).sort()).toEqual(['_persist', 'history', 'user']);

    const second = build();
    await second.restore();
    expect(second.store.getState()).toMatchObject({
      history: {
        data: [1, 2],
        isHasMore: true,
        pageCurrent: 2,
        isLoadMored: false,
        isRefreshed: false,
      },
      user: { name: 'An', isLoaded: false, isUpdating: false },
      comment: { text: '' },
      appstate: { loading: false, notifications: 0 },
    });
  });

  it('lays a stored slice over its initial record, so fields added since get their initial value', async () => {
    localStorage.setItem(
      'persist:root',
      JSON.stringify({
        user: JSON.stringify({ name: 'Bình', isLoaded: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store, restore } = build();
    await restore();
    // The stored record lacks `grade` and `isUpdating`, which come from the initial record, and
    // its `isLoaded: true` is reset to false. Only the name differs from the initial state.
    expect(store.getState().user).toEqual({ ...userInitial, name: 'Bình' });
  });

  it('reads nothing and writes nothing before start-up asks, and restores once', async () => {
    const old = JSON.stringify({
      user: JSON.stringify({ ...userInitial, name: 'Chi' }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    localStorage.setItem('persist:root', old);
    const { store, restore } = build();
    store.dispatch({ type: 'UPDATE_REQUEST', data: 'early' });
    // Gives a write on a short timer the time to happen; the string comparison after it would then
    // fail.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stored()).toBe(old);
    expect(store.getState().user.name).toBe('early');

    const onRestored = vi.fn();
    const restoring = restore(onRestored);
    // The second call comes while the first restore is still pending and must not start another
    // read, so it has to return the very same promise.
    expect(restore()).toBe(restoring);
    await restoring;
    await Promise.resolve();
    expect(onRestored).toHaveBeenCalledTimes(1);
    // The stored name replaces the early one: `autoMergeLevel2` keeps a current slice only where
    // the reducer changed it during the rehydrate action itself, not because of earlier
    // dispatches.
    expect(store.getState().user.name).toBe('Chi');
  });

  it.each([
    [
      'the storage cannot be read',
      () => vi.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('io')),
    ],
    ['the stored record is corrupt', () => localStorage.setItem('persist:root', '{not json')],
  ])('completes the restore from initial state when %s', async (_name, breakStorage) => {
    // Has to happen before `restore`, which is when the storage is read.
    breakStorage();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, restore } = build();
    await restore();
    expect(store.getState().user).toEqual(userInitial);
  });

  it('builds the app store with every slice in order and restores it on request', async () => {
    const app = createAppStore();
    built.push(app);
    const { store, restore } = app;
    await restore();
    const keys = Object.keys(store.getState());
    // 20 slices plus `_persist`, which redux-persist adds to the state only once persisting has
    // begun, so the count holds after the restore and not before.
    expect(keys).toHaveLength(21);
    expect(keys.slice(0, 3)).toEqual(['home', 'exam', 'chapter']);
    expect(keys).toContain('_persist');
    store.dispatch(AppSateAction.showLoading());
    expect(store.getState().appstate.loading).toBe(true);
  });
});

describe('the exam slice as stored', () => {
  it('keeps the paper and the answers but not the questions, and restores to an empty list', async () => {
    const question = {
      _id: 'q1',
      content: '<p>1 + 1 = ?</p>',
      answers: [{ _id: 'a1', content: '2' }],
      isCorrect: 0,
    };
    const exam = {
      ...examInitialState,
      detail: { id: 'e1', title: 'Toán', time: 90 },
      questions: [question],
      answers: [{ questionId: 'q1', answerId: 'a1' }],
      isWaiting: true,
    };
    localStorage.clear();
    const first = buildPersistedStore(rootReducer, idle, undefined, checkStoredSlice);
    built.push(first);
    await first.restore();
    first.store.dispatch({ type: 'GO_RESULT_FROM_HISTORY', data: { ...exam, _id: 'e1' } });
    first.store.dispatch({
      type: 'GO_QUESTION_SCREEN',
      data: { componentId: 'x', status: 'START' },
    });
    // The questions are still in memory here: `paperLeftOutTransform` changes the copy that is
    // written, not the live slice.
    expect(first.store.getState().exam.questions).toEqual([question]);
    await first.persistor.flush();
    const blob = JSON.parse(stored() ?? '{}') as Record<string, string>;
    expect(blob.exam).not.toContain('1 + 1');

    const second = buildPersistedStore(rootReducer, idle, undefined, checkStoredSlice);
    built.push(second);
    await second.restore();
    // `isWaiting` comes back true, so it is not among the flags cleared on restore.
    expect(second.store.getState().exam).toMatchObject({
      detail: { id: 'e1', title: 'Toán' },
      questions: [],
      answers: exam.answers,
      isWaiting: true,
    });
  });
});

describe('a stored version of the wrong shape', () => {
  const goodPost = { _id: 'p1', author: 'u1', content: 'Xin chào', image: [], likes: 0 };
  const history = { ...historyInitialState, data: [{ _id: 'h1', status: 'SUBMIT' }] };
  // Only `history` is sound. In `post` a single bad field, the string `image` of p2, costs the
  // whole slice, the good p1 included; the others hold a null question, a string instead of a
  // record, and a row without `_id`.
  const slices: Record<string, unknown> = {
    history,
    post: {
      ...postInitialState,
      result: ['p1', 'p2'],
      entities: { posts: { p1: goodPost, p2: { ...goodPost, _id: 'p2', image: 'x' } } },
    },
    exam: { ...examInitialState, questions: [null] },
    user: 'not a record',
    classify: { data: [{ title: 'no id' }] },
  };

  it('is dropped slice by slice: those slices start afresh, the others come back', async () => {
    localStorage.setItem(
      'persist:root',
      JSON.stringify({
        ...Object.fromEntries(Object.entries(slices).map(([k, s]) => [k, JSON.stringify(s)])),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const app = buildPersistedStore(rootReducer, idle, undefined, checkStoredSlice);
    built.push(app);
    await app.restore();
    const state = app.store.getState();
    expect(state.history.data).toEqual(history.data);
    expect(state.post).toEqual(postInitialState);
    expect(state.exam).toEqual(examInitialState);
    expect(state.user).toEqual(userInitialState);
    expect(state.classify).toEqual(classifyInitialState);
  });

  it('keeps a slice written with nulls that its records now read as missing', () => {
    const written = {
      ...postInitialState,
      result: ['p1'],
      entities: { posts: { p1: { ...goodPost, content: null } } },
    };
    // `toEqual` treats an undefined property like an absent one, so either form of the missing
    // content passes.
    expect(checkStoredSlice('post', written)).toEqual({
      ...written,
      entities: { posts: { p1: { ...goodPost, content: undefined } } },
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['history', { ...historyInitialState, data: [{ _id: 'h1', status: null, exam: null }] }],
    ['classify', { data: [{ _id: 'g1', title: null }] }],
    ['exam', { ...examInitialState, detail: { id: 'e1', title: null, time: null } }],
  ])('keeps a %s slice written with nulls', (key, written) => {
    // An undefined result is what makes the restore drop a slice, so being defined means it is
    // kept.
    expect(checkStoredSlice(key, written)).toBeDefined();
  });

  // The cases come from the root reducer itself, so a slice added there is covered without a
  // change here. A check that refused an initial slice would discard it on each restart.
  it.each(Object.entries(rootReducer(undefined, { type: '@@init' })))(
    'the initial %s slice passes',
    (key, slice) => {
      expect(checkStoredSlice(key, slice)).toBe(slice);
    },
  );
});
