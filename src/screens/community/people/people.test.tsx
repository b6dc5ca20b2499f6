import { act, fireEvent, renderHook, screen, within } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { backKey } from '@/platform/backKey';
import type { ReplyOf } from '@/services/api';
import type { FriendRecord, ToptenRecord } from '@/store/topten';
import {
  allowScreens,
  closeModals,
  openModals,
  openScreens,
  pastPushThrottle,
  showModal,
  showRoot,
} from '@/test/navigation';
import { renderWithStore } from '@/test/store';

import { FriendsScreen } from './FriendsScreen';
import { progressText } from './peopleRows';
import { SuggestedFriendsScreen } from './SuggestedFriendsScreen';
import { TopTenScreen } from './TopTenScreen';
import { useSuggestPages } from './useSuggestPages';

// The ranking opens its own socket and takes no connection from outside: the test stands in for it.
const presence = vi.hoisted(() => ({
  handlers: new Map<string, (userId: string) => void>(),
  tokens: [] as string[],
  off: vi.fn(),
  disconnect: vi.fn(),
}));
vi.mock('./presenceSocket', async (original) => ({
  ...(await original<typeof import('./presenceSocket')>()),
  connectPresence: (token: string) => {
    presence.tokens.push(token);
    return {
      on: (event: string, handler: (userId: string) => void) =>
        presence.handlers.set(event, handler),
      off: presence.off,
      disconnect: presence.disconnect,
    };
  },
}));

beforeEach(async () => {
  vi.clearAllMocks();
  allowScreens('ProfileFriend');
  await closeModals();
  presence.handlers.clear();
  presence.tokens.length = 0;
});

const ranked = (user: string, name: string, over: Partial<ToptenRecord> = {}): ToptenRecord => ({
  _id: { user, name, email: `${user}@luvaro.vn` },
  numOfCorrect: 2,
  numOfQuestion: 3,
  online: 'DISCONNECTED',
  ...over,
});
const person = (id: string, name: string, over: Partial<FriendRecord> = {}): FriendRecord => ({
  _id: id,
  name,
  birthday: '2007-05-02',
  ...over,
});

describe('progress', () => {
  it.each([
    [2, 3, '66.67%'],
    [3, 3, '100.00%'],
    [0, 0, '0.00%'],
    [undefined, undefined, '0.00%'],
  ])('%s of %s reads %s', (correct, total, shown) => {
    expect(progressText({ numOfCorrect: correct, numOfQuestion: total })).toBe(shown);
  });
});

describe('ranking screen', () => {
  const rows = [
    ranked('u1', 'Nguyễn Minh An'),
    ranked('u2', 'Lê Minh Đức', { friend: true, follow: true }),
    ranked('u3', 'Trần Hà', { follow: true }),
  ];
  const mount = (data: unknown[] = rows) =>
    renderWithStore(<TopTenScreen componentId="$TOPTEN" />, {
      topten: { data: data as ToptenRecord[] },
      home: { token: 'tok-1' },
    });

  it('loads on mount and follows online events on its own connection until unmounted', () => {
    const view = mount();
    expect(view.ofType('GET_TOPTEN_REQUEST').map((a) => a.data)).toEqual([{ limit: 30, page: 1 }]);
    expect(presence.tokens).toEqual(['tok-1']);
    expect(screen.queryByText('Đang hoạt động')).toBeNull();

    act(() => presence.handlers.get('user_online')?.('u1'));
    // A member not in the list changes nothing.
    act(() => presence.handlers.get('user_online')?.('nobody'));
    expect(within(screen.getByTestId('topten-row-u1')).getByText('Đang hoạt động')).toBeTruthy();
    expect(screen.getAllByText('Đang hoạt động')).toHaveLength(1);
    act(() => presence.handlers.get('user_dis_online')?.('u1'));
    expect(screen.queryByText('Đang hoạt động')).toBeNull();

    view.unmount();
    expect(presence.off.mock.calls.map((c) => c[0]).sort()).toEqual([
      'user_dis_online',
      'user_online',
    ]);
    expect(presence.disconnect).toHaveBeenCalledOnce();
  });

  it('shows progress and tags; only the button sends a friend request', () => {
    const view = mount();
    const row = (id: string) => within(screen.getByTestId(`topten-row-${id}`));
    expect(row('u1').getByText('66.67%')).toBeTruthy();
    expect(row('u2').getByText('Bạn bè')).toBeTruthy();
    expect(row('u2').queryByText('Đã gửi kết bạn')).toBeNull();
    fireEvent.click(row('u2').getByText('Bạn bè'));
    fireEvent.click(row('u3').getByText('Đã gửi kết bạn'));
    expect(view.ofType('FOLLOW_TOP')).toHaveLength(0);
    fireEvent.click(row('u1').getByText('Kết bạn'));
    expect(view.ofType('FOLLOW_TOP').map((a) => a.data)).toEqual([
      { followId: 'u1', status: true },
    ]);
  });

  it("one's own row offers no friend action, whatever its flags", () => {
    const view = renderWithStore(<TopTenScreen componentId="$TOPTEN" />, {
      topten: { data: rows },
      home: { token: 'tok-1' },
      user: { data: { userId: 'u1', name: 'Nguyễn Minh An' } },
    });
    const own = within(screen.getByTestId('topten-row-u1'));
    expect(own.getByText('Nguyễn Minh An')).toBeTruthy();
    expect(own.queryByText('Kết bạn')).toBeNull();
    expect(within(screen.getByTestId('topten-row-u3')).getByText('Đã gửi kết bạn')).toBeTruthy();
    expect(view.ofType('FOLLOW_TOP')).toHaveLength(0);
  });

  it('the search narrows the ranking by name, accents folded', () => {
    mount();
    fireEvent.change(screen.getByPlaceholderText('Nhập tên để tìm kiếm ...'), {
      target: { value: 'duc' },
    });
    expect(screen.queryByTestId('topten-row-u1')).toBeNull();
    expect(screen.getByTestId('topten-row-u2')).toBeTruthy();
  });

  it('draws no people rows left by the friends screen', () => {
    mount([person('p1', 'Phạm Văn Đức')]);
    expect(screen.queryByText('Phạm Văn Đức')).toBeNull();
  });
});

describe('friends screen', () => {
  const people = [
    person('p1', 'Phạm Văn Đức', { friend: true, follow: true }),
    person('p2', 'Võ Thị Lan'),
    person('p3', 'Đặng Quốc Bảo', { follow: true }),
  ];
  const mount = (patch: object = {}) =>
    renderWithStore(<FriendsScreen componentId="FRIENDS" />, {
      topten: { data: people, ...patch },
    });

  it('splits friends from the others; the button sends a request', () => {
    const view = mount();
    // With friend rows held, nothing is reloaded on mount.
    expect(view.ofType('GET_TOPTEN_REQUEST')).toHaveLength(0);
    const friends = within(screen.getByTestId('friends-tab'));
    const others = within(screen.getByTestId('others-tab'));
    expect(within(friends.getByTestId('friend-row-p1')).getByText('Bạn bè')).toBeTruthy();
    expect(friends.queryByTestId('friend-row-p2')).toBeNull();
    expect(within(others.getByTestId('friend-row-p3')).getByText('Đã gửi lời mời')).toBeTruthy();
    fireEvent.click(screen.getByText('Bạn dùng app'));
    fireEvent.click(within(others.getByTestId('friend-row-p2')).getByText('Kết bạn'));
    expect(view.ofType('FOLLOW_TOP').map((a) => a.data)).toEqual([
      { followId: 'p2', status: true },
    ]);
  });

  it('without friend rows it asks for the list once, and the tabs show the skeleton while it loads', () => {
    const view = mount({ data: [person('p2', 'Võ Thị Lan')], isRefreshed: true });
    expect(view.ofType('GET_TOPTEN_REQUEST').map((a) => a.data)).toEqual([
      { limit: 30, page: 1, isLoadMore: false, keyword: '', type: 'NONE' },
    ]);
    expect(screen.queryByTestId('friends-tab')).toBeNull();
    expect(screen.queryByTestId('others-tab')).toBeNull();
  });

  it('searches with the folded text, and "Xóa" clears it and reloads', () => {
    const view = mount({ isSearching: true });
    expect(screen.getAllByText('Đang tìm kiếm ...').length).toBeGreaterThan(0);
    expect(screen.queryByText('Xóa')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('Nhập tên, email bạn bè của bạn ...'), {
      target: { value: 'Đức' },
    });
    expect(view.ofType('SEARCH_TERM_REQUEST').map((a) => a.data)).toEqual([
      { limit: 30, page: 1, keyword: 'duc', type: 'NONE' },
    ]);
    fireEvent.click(screen.getByText('Xóa'));
    expect(screen.queryByText('Xóa')).toBeNull();
    expect(view.ofType('GET_TOPTEN_REQUEST')).toHaveLength(1);
  });

  it('ignores ranking rows in the shared list', () => {
    mount({ data: [ranked('u1', 'Nguyễn Minh An', { friend: true }), ...people] });
    expect(screen.queryByText('Nguyễn Minh An')).toBeNull();
    expect(screen.getByTestId('friend-row-p1')).toBeTruthy();
  });

  it('the back key closes the modal and is consumed', async () => {
    await showModal('FRIENDS');
    mount();
    expect(openModals().map((m) => m.componentId)).toContain('FRIENDS');
    expect(backKey.press()).toBe(true);
    await vi.waitFor(() => expect(openModals().map((m) => m.componentId)).not.toContain('FRIENDS'));
  });
});

describe('friend suggestions', () => {
  const suggest = [
    { _id: 's1', name: 'Ngô Gia Huy', avatar: '' },
    { _id: 's2', name: 'Lý Khánh Linh', avatar: 'http://x/a.png' },
    { _id: 's3', name: 'Bùi Thanh Tùng' },
  ];
  const mount = () =>
    renderWithStore(<SuggestedFriendsScreen componentId="FriendSuggestScreen" />, {
      user: { suggest },
    });

  const pushed = () =>
    openScreens()
      .slice(1)
      .map((s) => [s.name, s.props]);

  it('asks, drops and opens a member; the store list follows', async () => {
    await showRoot('FriendSuggestScreen');
    await pastPushThrottle();
    const view = mount();
    expect(screen.getByText('Gợi ý kết bạn')).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('suggest-row-s1')).getByText('Kết bạn'));
    fireEvent.click(within(screen.getByTestId('suggest-row-s2')).getByText('Xoá'));
    expect(screen.queryByTestId('suggest-row-s1')).toBeNull();
    expect(screen.queryByTestId('suggest-row-s2')).toBeNull();
    expect(view.ofType('SEND_REQUEST_SUGGEST')).toEqual([
      { type: 'SEND_REQUEST_SUGGEST', data: 's1', accepted: true },
      { type: 'SEND_REQUEST_SUGGEST', data: 's2', accepted: false },
    ]);
    expect(view.store.getState().user.suggest.map((s) => s._id)).toEqual(['s3']);
    // The buttons do not also open the member's page.
    expect(pushed()).toEqual([]);

    fireEvent.click(screen.getByText('Bùi Thanh Tùng'));
    expect(pushed()).toEqual([
      ['ProfileFriend', { user: { _id: 's3', name: 'Bùi Thanh Tùng', userId: 's3' } }],
    ]);
  });
});

describe('further pages of suggestions', () => {
  beforeEach(() => vi.useFakeTimers());

  const page = (...ids: string[]) => ({
    status: 1,
    data: { data: ids.map((_id) => ({ _id, name: _id })), has_more: true },
  });

  async function settle() {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }

  it('asks page 2 of 10, appends, and two calls 100 ms apart give one request', async () => {
    const list = vi.fn().mockResolvedValue(page('s2', 's1'));
    const { result } = renderHook(() => useSuggestPages([{ _id: 's1' }], list));
    act(() => result.current.loadMore());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    act(() => result.current.loadMore());
    await settle();
    expect(list.mock.calls).toEqual([[{ page: 2, limit: 10 }]]);
    expect(result.current.rows.map((r) => r._id)).toEqual(['s1', 's2']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    act(() => result.current.loadMore());
    await settle();
    expect(list.mock.calls.at(-1)).toEqual([{ page: 3, limit: 10 }]);
  });

  it('an empty page stops until the next fling, which asks the same page again', async () => {
    const list = vi.fn().mockResolvedValue(page());
    const { result } = renderHook(() => useSuggestPages([], list));
    act(() => result.current.loadMore());
    await settle();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    act(() => result.current.loadMore());
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    act(() => {
      result.current.flingStarted();
      result.current.loadMore();
    });
    await settle();
    expect(list.mock.calls).toEqual([[{ page: 2, limit: 10 }], [{ page: 2, limit: 10 }]]);
  });

  it.each([
    // A refusal comes without `data`, which the envelope's type does not say.
    ['refused', () => Promise.resolve({ status: 0, msg: 'Lỗi' } as ReplyOf<'listSuggestUser'>)],
    ['failed', () => Promise.reject(new Error('down'))],
  ])('a %s page changes nothing and is asked for again', async (_n, reply) => {
    const list = vi.fn(reply);
    const { result } = renderHook(() => useSuggestPages([{ _id: 's1' }], list));
    act(() => result.current.loadMore());
    await settle();
    expect(result.current.loading).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    act(() => result.current.loadMore());
    await settle();
    expect(list.mock.calls).toEqual([[{ page: 2, limit: 10 }], [{ page: 2, limit: 10 }]]);
    expect(result.current.rows.map((r) => r._id)).toEqual(['s1']);
  });
});
