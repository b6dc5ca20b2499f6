/*
 * Checks the label and friendship rules as plain functions, then drives a member's page rendered
 * over a store, with its four server calls held open. A page test renders through `setUp`, lets
 * `answerInfo` settle the information request, presses a button, then settles that action's call
 * and reads the header, the toast or the dialogs. Calls are picked by index, so a reply can be
 * given only after the page has made the call. Dialogs are read from the navigation host's modals,
 * not from the rendered page.
 */
import { act, screen, within } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { LooseReply, ReplyData } from '@/services/api';
import type { AlertRequest, DropDownRequest } from '@/services/dialogs';
import type { ProfileInfo } from '@/services/navigation';
import { allowScreens, closeModals, DIALOG_SCREENS, modalProps } from '@/test/navigation';
import { renderWithStore } from '@/test/store';
import { press } from '@/test/ui';

import { ProfileFriendScreen } from './ProfileFriendScreen';
import { afterAddFriend, friendButtonLabel } from './profileRules';
import type { ProfileApi } from './useProfileInfo';

// The alerts and menus the page asked for, as the navigation host shows them.
const alerts = () => modalProps<AlertRequest>('ALERT_VIEW');
const menus = () => modalProps<DropDownRequest>('DROPDOWN');

/**
 * `setUp` signs in `ME`, so a page opened on `MEMBER` is someone else's and a page opened on `ME`
 * is one's own.
 */
const MEMBER = 'u2';
const ME = 'u1';

/** A call whose reply the test gives when it wants. */
function deferred<T = unknown>() {
  // One entry per call, oldest first. A promise runs its executor at once, so `calls[0]` exists as
  // soon as the page has called `fn`, long before any reply.
  const calls: Array<{
    body: Record<string, unknown>;
    resolve: (r: LooseReply<T>) => void;
    reject: (e: unknown) => void;
  }> = [];
  const fn = vi.fn(
    (body: Record<string, unknown>) =>
      new Promise<LooseReply<T>>((resolve, reject) => calls.push({ body, resolve, reject })),
  );
  return { fn, calls };
}

/**
 * `info` picks the information reply: a record is sent with status 1, null becomes a refusal with
 * status 0, and leaving it out keeps the request pending. The deferred calls are made anew here,
 * so indexes start at 0 for each page.
 */
function setUp(user: ProfileInfo, info?: Partial<ProfileInfo> | null) {
  const api = {
    infoUser: deferred<ReplyData<'infoUser'>>(),
    acceptFriend: deferred(),
    add_friend: deferred(),
    followTopten: deferred(),
  };
  const toast = vi.fn();
  // The replies written here stand for checked ones: the page trusts the catalogue's types.
  const catalogue = {
    infoUser: api.infoUser.fn,
    acceptFriend: api.acceptFriend.fn,
    add_friend: api.add_friend.fn,
    followTopten: api.followTopten.fn,
  } as unknown as ProfileApi;
  const view = renderWithStore(
    <ProfileFriendScreen componentId="ProfileFriend" user={user} api={catalogue} toast={toast} />,
    { user: { data: { userId: ME, name: 'Tôi', avatar: 'https://a/me.png' } } as never },
  );
  // The asynchronous `act` lets the code after the hook's `await` run and the page draw again
  // before the test goes on. It throws if the page has not asked for the information yet.
  const answerInfo = async () => {
    if (info === undefined) return;
    await act(async () =>
      api.infoUser.calls[0].resolve(
        info === null ? { status: 0, msg: 'x' } : { status: 1, data: { info } },
      ),
    );
  };
  return { ...view, api, toast, answerInfo };
}

/**
 * A function, so each use finds the header as it is then drawn. Searching inside it keeps text
 * elsewhere on the page from matching.
 */
const header = () => screen.getByTestId('profile-page-header');

// Tests read `menus()[0]` and count `alerts()`, so a dialog left open by an earlier test would be
// taken for a new one.
beforeEach(async () => {
  allowScreens(...DIALOG_SCREENS);
  await closeModals();
});

describe('profile rules', () => {
  it.each([
    [0, 'Kết bạn'],
    [1, 'Đã gửi lời mời'],
    [4, 'Chấp nhận lời mời'],
    [2, null],
    [3, null],
    [undefined, null],
  ])('friendship state %s labels the button %s', (state, label) => {
    expect(friendButtonLabel(state)).toBe(label);
  });

  it.each([
    [1, { statusFriend: 1, isFollowed: true }],
    [0, { statusFriend: 0, isFollowed: false }],
    [2, { statusFriend: 2 }],
  ])('add_friend answering %s sets %o', (state, fields) => {
    // State 2 yields no `isFollowed` field, so merging the result into the profile leaves the
    // follow state as it was.
    expect(afterAddFriend(state)).toEqual(fields);
  });
});

describe('a member’s page', () => {
  it('opened with only the id: an empty title and the skeleton until the information comes', async () => {
    const t = setUp({ userId: MEMBER }, { name: 'Lê Nam', statusFriend: 0, isFollowed: false });
    // The query trims the page's text before comparing, so a space left where the name would go
    // does not matter.
    expect(screen.getByText('Trang cá nhân của')).toBeTruthy();
    expect(screen.getByTestId('profile-header-skeleton')).toBeTruthy();
    expect(t.api.infoUser.calls[0].body).toEqual({ me: MEMBER });
    // The same fields as `profilePage(MEMBER, 1)` builds: 12 posts, and `isLoadMore` false because
    // 1 is not above 1.
    expect(t.ofType('friend/GETALL_POST_REQUEST')[0].data).toEqual({
      status: 1,
      limit: 12,
      page: 1,
      isLoadMore: false,
      me: MEMBER,
    });
    await t.answerInfo();
    expect(within(header()).getByText('Lê Nam')).toBeTruthy();
    expect(within(header()).getByText('Kết bạn')).toBeTruthy();
    expect(screen.getByText('Trang cá nhân của Lê Nam')).toBeTruthy();
  });

  it('a refused information request keeps what the opener passed, without a word', async () => {
    const t = setUp({ userId: MEMBER, name: 'Lan' }, null);
    await t.answerInfo();
    expect(within(header()).getByText('Lan')).toBeTruthy();
    // No friendship state: no friend button, the follow button as "Theo dõi".
    expect(screen.queryByTestId('profile-add-friend')).toBeNull();
    // `followLabel` pads this text with a space on both sides; the query matches because it trims
    // them.
    expect(within(header()).getByText('Theo dõi')).toBeTruthy();
    // `loadProfileInfo` drops a refusal silently, unlike the friend and follow actions, which pass
    // theirs to the toast.
    expect(t.toast).not.toHaveBeenCalled();
  });

  it('a sent request changes the label and follows; the buttons wait while it runs', async () => {
    const t = setUp({ userId: MEMBER, name: 'Lan' }, { statusFriend: 0, isFollowed: false });
    await t.answerInfo();
    press('profile-add-friend');
    // The loaded state is 0, not 4, so `friendAction` takes the `add_friend` branch.
    expect(t.api.add_friend.calls[0].body).toEqual({ friendId: MEMBER });
    expect(screen.getByTestId('profile-follow').getAttribute('aria-disabled')).toBe('true');
    // The number in `data` is the new friendship state: `afterAddFriend(1)` gives `statusFriend:
    // 1` and `isFollowed: true`, hence both labels below.
    await act(async () => t.api.add_friend.calls[0].resolve({ status: 1, data: 1 }));
    expect(within(header()).getByText('Đã gửi lời mời')).toBeTruthy();
    expect(within(header()).getByText('Bỏ theo dõi')).toBeTruthy();
  });

  it.each([
    ['refused', { status: 0, msg: 'Không thể gửi lời mời' }, 'Không thể gửi lời mời'],
    ['failed', new Error('Network Error'), 'Network Error'],
    ['without a network', { status: 0, msg: 'Không có mạng' }, 'Không có mạng'],
  ])('a %s friend request says why and leaves the button as it was', async (_, outcome, said) => {
    const t = setUp({ userId: MEMBER, name: 'Lan' }, { statusFriend: 0 });
    await t.answerInfo();
    press('profile-add-friend');
    // Only the "refused" case resolves. The network case is a plain object, not an `Error`, so its
    // text selects the rejection; `failureText` then reads `msg` there and `message` on the
    // `Error`.
    await act(async () =>
      outcome instanceof Error || said === 'Không có mạng'
        ? t.api.add_friend.calls[0].reject(outcome)
        : t.api.add_friend.calls[0].resolve(outcome as LooseReply),
    );
    expect(t.toast).toHaveBeenCalledWith(said);
    expect(within(header()).getByText('Kết bạn')).toBeTruthy();
    // The button must be usable again: `friendAction` clears `loading` after a failure as well as
    // after a success.
    expect(screen.getByTestId('profile-add-friend').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('accepting a request ends the button row and brings the friends’ menu', async () => {
    const t = setUp({ userId: MEMBER, name: 'Lan' }, { statusFriend: 4 });
    await t.answerInfo();
    press('profile-add-friend');
    expect(t.api.acceptFriend.calls[0].body).toEqual({ friendId: MEMBER, status: true });
    // The reply needs no data here: the hook itself sets the accepted state once the call
    // succeeds.
    await act(async () => t.api.acceptFriend.calls[0].resolve({ status: 1 }));
    expect(screen.queryByTestId('profile-follow')).toBeNull();
    press('profile-menu-button');
    const menu = menus()[0];
    // `isFollowed` was never given, so the menu offers to follow. These texts are compared
    // exactly, with no trimming.
    expect(menu.options?.map((o) => o.text)).toEqual(['Huỷ kết bạn', 'Theo dõi']);
  });

  it('the follow toggle flips at once and flips back, saying so, when refused or failed', async () => {
    for (const settle of ['refuse', 'fail'] as const) {
      const t = setUp({ userId: MEMBER, name: 'Lan' }, { statusFriend: 0, isFollowed: false });
      await t.answerInfo();
      press('profile-follow');
      // No reply has been given yet, so this label comes from the hook's immediate flip.
      expect(within(header()).getByText('Bỏ theo dõi')).toBeTruthy();
      expect(t.api.followTopten.calls[0].body).toEqual({ followId: MEMBER, status: 'FOLLOWED' });
      await act(async () =>
        settle === 'refuse'
          ? t.api.followTopten.calls[0].resolve({ status: 0, msg: 'Không theo dõi được' })
          : t.api.followTopten.calls[0].reject({ status: 0, msg: 'timeout of 60000ms exceeded' }),
      );
      expect(within(header()).getByText('Theo dõi')).toBeTruthy();
      expect(t.toast).toHaveBeenCalledWith(
        settle === 'refuse' ? 'Không theo dõi được' : 'timeout of 60000ms exceeded',
      );
      // Without this the second pass would find two pages, and the single-element queries throw on
      // more than one match.
      t.unmount();
    }
  });

  it('unfollowing from the header asks first; from the friends’ menu it does not', async () => {
    const t = setUp({ userId: MEMBER, name: 'Lan' }, { statusFriend: 2, isFollowed: true });
    await t.answerInfo();
    press('profile-menu-button');
    const menu = menus()[0];
    // Option 1 is the follow entry. Its handler is called with the option itself, and as
    // `isFollowed` is true the request asks for `NONE`.
    await act(async () => menu.options?.[1].onPress?.(menu.options[1]));
    expect(t.api.followTopten.calls[0].body).toEqual({ followId: MEMBER, status: 'NONE' });
    expect(alerts()).toHaveLength(0);
    t.unmount();

    const other = setUp({ userId: MEMBER, name: 'Lan' }, { statusFriend: 0, isFollowed: true });
    await other.answerInfo();
    press('profile-follow');
    // Nothing may be sent until the user confirms, so the call is checked before the alert's
    // second button is pressed.
    expect(other.api.followTopten.fn).not.toHaveBeenCalled();
    const asked = alerts()[0];
    expect(asked.msg).toBe('Bạn có chắc chắn muốn huỷ theo dõi Lan hay không ?');
    expect(asked.action?.map((a) => a.text)).toEqual(['HUỶ', 'XÁC NHẬN']);
    await act(async () => asked.action?.[1].onPress?.());
    expect(other.api.followTopten.calls[0].body).toEqual({ followId: MEMBER, status: 'NONE' });
  });

  it('one’s own page: the camera badge offers the two pickers', async () => {
    const t = setUp({ userId: ME, name: 'Tôi' }, { name: 'Tôi' });
    await t.answerInfo();
    // The follow button is missing because the page's `userId` equals the signed-in user's, not
    // because of a friendship state.
    expect(screen.queryByTestId('profile-follow')).toBeNull();
    press('profile-camera');
    const menu = menus()[0];
    expect(menu.title).toBe('Cập nhật ảnh đại diện');
    expect(menu.options?.map((o) => o.text)).toEqual(['Chụp ảnh', 'Chọn ảnh từ thư viện']);
  });
});
