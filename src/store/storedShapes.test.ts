import { afterAll, beforeAll, expect, expectTypeOf, it, vi } from 'vitest';

import { createAppStore } from '@/app/createAppStore';
import { apiClient, restApi } from '@/services/api';
import { setAuth } from '@/services/storage';
import { chapterAction } from '@/store/chapter';
import { historyAction } from '@/store/history';
import { notificationPostAction } from '@/store/notificationpost';
import { postAction } from '@/store/post';
import type { LoginSessionData } from '@/store/user';
import { signIn, standIn, startStandIn } from '@/test/standIn';

import type { PersistedSliceKey } from './persist';
import { checkStoredSlice, storedSliceSchemas } from './storedShapes';

vi.mock('@/config', async (importOriginal) => {
  const { withStandInAddress } = await import('@/test/standIn');
  return withStandInAddress(await importOriginal());
});
vi.mock('@/platform/network', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/network')>();
  return { ...real, network: real.createFakeNetwork() };
});

let server: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  server = await startStandIn();
  apiClient.defaults.baseURL = `${standIn.url}/api/v2`;
});
afterAll(() => server.close());

// A check stricter than what the app writes would throw away good state at every launch.
it('lets every slice pass that the app fills from the stand-in server’s replies', async () => {
  const app = createAppStore();
  await app.restore();
  const { dispatch, getState } = app.store;

  // The two replies whose workflows go on to open screens are put as their workflows put them.
  await setAuth(await signIn());
  const login = (await restApi.login({ email: 'hocsinh@luvaro.vn', password: 'hocsinh123' }))
    .data as LoginSessionData;
  dispatch({ type: 'LOGIN_SUCCESS', data: login });
  dispatch({ type: 'GET_CATEGORY_ALL_SUCCESS', data: login.category });
  dispatch({ type: 'GET_USER_INFO_SUCCESS', data: login.info, category: login.selectedCat });
  const examId = login.exam?.latest?.[0]?._id ?? '';
  const paper = (await restApi.examsById(examId)).data as object;
  dispatch({ type: 'EXAM_DETAIL_SUCCESS', data: { ...paper, componentId: 'c1' } });

  dispatch(postAction.getAll({ page: 1, isLoadMore: false, status: 1, limit: 15 }));
  dispatch(historyAction.getAllHistory({ limit: 30, page: 1, isLoadMore: false }));
  dispatch(
    notificationPostAction.getNotification({
      limit: 12,
      page: 1,
      type: 'SOCIAL',
      isLoadMore: false,
    }),
  );
  dispatch(chapterAction.getChapterByCategory(getState().exam.detail?.categoryId ?? ''));
  await vi.waitFor(() => {
    const state = getState();
    expect(state.post.result.length).toBeGreaterThan(0);
    expect(state.exam.questions.length).toBeGreaterThan(0);
    expect(state.notificationpost.data?.length).toBeGreaterThan(0);
    expect(state.chapter.data.length).toBeGreaterThan(0);
    expect(state.history.isRefreshed).toBe(false);
  });

  const state = getState() as unknown as Record<string, unknown>;
  for (const key of Object.keys(storedSliceSchemas)) {
    expect({ key, slice: checkStoredSlice(key, state[key]) }).toEqual({ key, slice: state[key] });
  }
});

it('has a check for every persisted slice and for nothing else', () => {
  expectTypeOf<keyof typeof storedSliceSchemas>().toEqualTypeOf<PersistedSliceKey>();
  // A stored key that is no slice's is no lookup into the object's own methods.
  for (const key of ['constructor', 'toString', '__proto__', 'comment']) {
    const stored = { key };
    expect(checkStoredSlice(key, stored)).toBe(stored);
  }
});
