/*
 * Tests the signed-in user's account requests through the store: update, grades and subjects,
 * sign-up and friend suggestions. A test dispatches an action, settles the API call, then checks
 * the state and `t.effects`, which logs the toasts in order. Where a call needs a ready answer,
 * the test replaces a method on `t.deps.api` after setup. That works because the workers look the
 * method up on `deps.api` at the moment they call it.
 */
import { describe, expect, it, vi } from 'vitest';

import { homeAction } from '@/store/home';
import { userAction } from '@/store/user';
import { offline, ok, refused, setup } from '@/test/userWorkflows';

const saved = { _id: 'u1', name: 'Lan Anh', email: 'lan@luvaro.vn' };

describe('account update', () => {
  // The last two columns are the toast text and how often the callback runs. A refusal shows the
  // server's text, whereas a thrown failure shows a fixed one.
  it.each([
    [
      'success',
      (t: ReturnType<typeof setup>) => t.api.updateUser.calls[0].resolve(ok(saved)),
      'Cập nhập thành công',
      1,
    ],
    [
      'status 0',
      (t: ReturnType<typeof setup>) =>
        t.api.updateUser.calls[0].resolve(refused('Sai mật khẩu cũ')),
      'Sai mật khẩu cũ',
      0,
    ],
    [
      'a thrown failure',
      (t: ReturnType<typeof setup>) => t.api.updateUser.calls[0].reject(offline),
      'Cập nhập thất bại',
      0,
    ],
  ])('%s: toast, busy flags down, callback only on success', async (_name, reply, toast, calls) => {
    const t = setup();
    const cb = vi.fn();
    await t.dispatch(homeAction.updateInfo({ user: { name: 'Lan Anh' }, cb }));
    // Confirms the busy flag was raised, so that finding it down after the reply means something.
    expect(t.store.getState().user.isUpdating).toBe(true);
    await reply(t);
    // The request has no `uploaded` flag, so the picture step is skipped.
    expect(t.deps.api.updateAvatarUser).not.toHaveBeenCalled();
    expect(t.effects).toEqual([`toast "${toast}"`]);
    expect(cb).toHaveBeenCalledTimes(calls);
    expect(t.store.getState().user).toMatchObject({ isUpdating: false, isLoaded: false });
  });

  it('uploads a picked picture first, then saves the fields', async () => {
    const t = setup();
    t.deps.api.updateAvatarUser = vi.fn(() => Promise.resolve(ok({ avatar: 'a.png' })));
    const picture = { fieldName: 'image', fileName: 'a.png', type: 'image/png', path: 'blob:1' };
    await t.dispatch(homeAction.updateInfo({ uploaded: true, data: picture, user: { name: 'x' } }));
    // Only path, type and file go to the upload, without fieldName and fileName; this picture has
    // no file, hence undefined.
    expect(t.deps.api.updateAvatarUser).toHaveBeenCalledWith({
      path: 'blob:1',
      type: 'image/png',
      file: undefined,
    });
    // The save is never settled here; that it was requested after the upload's reply is what
    // counts.
    expect(t.api.updateUser.calls[0].data).toEqual({ name: 'x' });
  });

  it('a refused picture stops the update with its message, never "Cập nhập thành công"', async () => {
    const t = setup();
    const cb = vi.fn();
    t.deps.api.updateAvatarUser = vi.fn(() => Promise.resolve(refused('Ảnh lỗi')));
    const picture = {
      fieldName: 'image',
      fileName: 'a.svg',
      type: 'image/svg+xml',
      path: 'blob:1',
    };
    await t.dispatch(
      homeAction.updateInfo({ uploaded: true, data: picture, user: { name: 'x' }, cb }),
    );
    // The refusal reaches the toast through several promise steps, so the check is repeated until
    // it holds.
    await vi.waitFor(() => expect(t.effects).toEqual(['toast "Ảnh lỗi"']));
    // The refused picture ends the update before the fields are sent, so nothing is half saved.
    expect(t.api.updateUser.calls).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
    expect(t.store.getState().user.isUpdating).toBe(false);
  });
});

describe('grades and subjects', () => {
  it('status 1 replaces the subjects, the grades and both exam lists in one dispatch', async () => {
    const t = setup();
    await t.dispatch(userAction.addGradeAndCategory({ grades: [11], category: ['c1'] }));
    // One reply feeds two parts of the state: `grade` goes to the user, `recent` and `latest` to
    // the exam lists under home.
    const reply = {
      category: [{ _id: 'c1', title: 'Lý' }],
      grade: { grade: [11] },
      recent: [{ _id: 'e1' }],
      latest: [],
    };
    await t.api.addGradeAndCategory.calls[0].resolve(ok(reply));
    const state = t.store.getState();
    expect(state.user.grade).toEqual({ grade: [11] });
    expect(state.home.exam).toEqual({ recent: [{ _id: 'e1' }], latest: [] });
    expect(t.effects).toEqual(['toast "Cập nhật môn học thành công !"']);
  });

  // This request counts status 1 alone as success, so 2 ends in the FAIL action. The worker has no
  // failure dialog, hence the empty effects.
  it('status 2 is a failure and shows nothing', async () => {
    const t = setup();
    await t.dispatch(userAction.addGradeAndCategory({ grades: [11], category: [] }));
    await t.api.addGradeAndCategory.calls[0].resolve({ status: 2, msg: '', data: {} });
    expect(t.types()).toContain('user/UPDATE_GRADE_AND_CATEGORY_FAIL');
    expect(t.effects).toEqual([]);
  });
});

describe('sign-up', () => {
  type Call = ReturnType<typeof setup>['api']['register']['calls'][number];
  it.each<[string, (call: Call) => Promise<void>, string]>([
    [
      'status 0 shows the card with the server’s text',
      (call) => call.resolve(refused('Email đã tồn tại')),
      'Email đã tồn tại',
    ],
    ['a thrown failure shows the fixed text', (call) => call.reject(offline), 'Đăng ký thất bại !'],
  ])('%s', async (_name, reply, content) => {
    const t = setup();
    const onLoadSuccess = vi.fn();
    await t.dispatch(
      homeAction.register({ name: 'Lan', email: 'a@b.vn', password: 'p', onLoadSuccess }),
    );
    // In the home state `isLoaded` acts as a busy flag: true while the sign-up runs, false once it
    // has failed.
    expect(t.store.getState().home.isLoaded).toBe(true);
    await reply(t.api.register.calls[0]);
    expect(t.deps.dialogs.card).toHaveBeenCalledWith({ title: 'Đăng ký', content, type: 'ERROR' });
    // The callback closes the form, so after a failure the user's input stays open for another
    // try.
    expect(onLoadSuccess).not.toHaveBeenCalled();
    expect(t.store.getState().home.isLoaded).toBe(false);
  });

  it('success toasts, then closes the form', async () => {
    const t = setup();
    const onLoadSuccess = vi.fn();
    await t.dispatch(
      homeAction.register({ name: 'Lan', email: 'a@b.vn', password: 'p', onLoadSuccess }),
    );
    await t.api.register.calls[0].resolve(ok(null, 'Đã gửi mã'));
    // The toast is the fixed text, not the "Đã gửi mã" that came with the reply.
    expect(t.effects).toEqual(['toast "Đăng ký thành công !"']);
    expect(onLoadSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('friend suggestions', () => {
  it('the toast tells success before the server answers, and a failure changes nothing', async () => {
    const t = setup();
    // Puts two suggestions in the list, so the test can see that only the answered one leaves.
    await t.dispatch({ type: 'GET_LIST_SUGESST_SUCCESS', data: [{ _id: 'f1' }, { _id: 'f2' }] });
    t.deps.api.add_friend = vi.fn(() => Promise.reject(offline));
    await t.dispatch(userAction.sendRequestSuggetUser('f1', true));
    expect(t.effects).toEqual(['toast "Gửi lời mời kết bạn thành công !"']);
    expect(t.deps.api.add_friend).toHaveBeenCalledWith({ friendId: 'f1' });
    // "f1" stays out of the list although the server call was rejected: the removal is not rolled
    // back.
    expect(t.store.getState().user.suggest).toEqual([{ _id: 'f2' }]);
  });

  it('the list takes the first page’s rows', async () => {
    const t = setup();
    // Resolves at once, so the rows are already in the state when the awaited dispatch returns.
    t.deps.api.listSuggestUser = () =>
      Promise.resolve(ok({ data: [{ _id: 'f9' }], has_more: true }));
    await t.dispatch(userAction.getListSuggetUser());
    expect(t.store.getState().user.suggest).toEqual([{ _id: 'f9' }]);
  });
});
