/*
 * Runs the bound notice screens against a store and the navigation host, and checks the actions
 * sent and the screens or modals opened. A test preloads a slice with notices, presses something,
 * then reads `ofType` for the requests and `pushed` or `modalsShown` for the navigation.
 * Navigation state is shared by the tests, so modals are closed and the root is shown again before
 * each one. The root's name has to match the `componentId` given to the screen that is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigationHost } from '@/platform/navigationHost';
import type { ActionItem, AlertRequest } from '@/services/dialogs';
import type { NotificationRecord } from '@/store/notificationpost';
import {
  allowScreens,
  closeModals,
  DIALOG_SCREENS,
  modalProps,
  openModals,
  openScreens,
  pastPushThrottle,
  showRoot,
} from '@/test/navigation';
import { scrollToEnd } from '@/test/scroll';
import { renderWithStore } from '@/test/store';

import { REMOVE_QUESTION } from './NoticeParts';
import { NotificationDetailScreen } from './NotificationDetailScreen';
import { NotificationPostScreen } from './NotificationPostScreen';
import { NotificationScreen } from './NotificationScreen';

/**
 * The props of the open alert modals, so a test can read the question and call its buttons'
 * handlers directly.
 */
const alerts = () => modalProps<AlertRequest>('ALERT_VIEW');
/** The screens pushed above the root `rootId`, as [key, params]. */
const pushed = () =>
  openScreens()
    .slice(1)
    .filter((s) => !openModals().some((m) => m.componentId === s.componentId))
    .map((s) => [s.name, s.props]);
/**
 * The same [name, props] pairs as `pushed`, but for modals, which `pushed` filters out by their
 * `componentId`.
 */
const modalsShown = () => openModals().map((m) => [m.name, m.props]);

/**
 * 5 × 60,000 ms is five minutes before this module loads; the notices built here share that one
 * time.
 */
const ago = new Date(Date.now() - 5 * 60_000).toISOString();
/**
 * The post id is derived from the notice id: `notice('a')` links `post-a`, which the opening tests
 * expect as the screen's parameter. Fields in `over` win over these defaults.
 */
const notice = (id: string, over: Partial<NotificationRecord> = {}): NotificationRecord => ({
  _id: id,
  type: 'SOCIAL',
  distribute: 'LIKE',
  subbody: '{{name}} đã thích bài viết {{title}}',
  jsonData: { name: 'Minh <b>Anh</b>', title: 'Hàm số' },
  image: 'http://127.0.0.1/images/user.png',
  createdAt: ago,
  seen: false,
  post: `post-${id}`,
  ...over,
});

// Taps of the kit's pressables are debounced: let the clock move between them.
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
  // `Date` is faked along with the timeouts, so both move on by 600 ms between two presses.
  vi.advanceTimersByTime(600);
}

beforeEach(async () => {
  allowScreens(...DIALOG_SCREENS, '$COMMENT', '$COMMENT_DETAIL', '$ACCEPTPOST', 'Q_DAILY');
  allowScreens('$NOTIFICATION_DETAIL');
  // A modal left open by an earlier test would otherwise be counted by `alerts` and `modalsShown`.
  await closeModals();
  await showRoot('BottomHome');
  // A push too soon after the last test's would be dropped.
  await pastPushThrottle();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

function renderTab(data: NotificationRecord[] | undefined, extra: object = {}) {
  // `extra` is merged beside `data` into the slice, which is how the paging tests preset
  // `isHasMore` and `pageCurrent`.
  return renderWithStore(<NotificationPostScreen componentId="BottomHome" />, {
    notificationpost: { data, ...extra },
  });
}

describe('community notification tab', () => {
  it('asks for the first page when mounted and draws the notices', () => {
    const t = renderTab([notice('a'), notice('b', { seen: true })]);
    // The whole list is compared, so a second request on mount would fail the test as well as a
    // wrong page.
    expect(t.ofType('NOTIFICATION_POST_REQUEST').map((a) => a.data)).toEqual([
      { limit: 12, page: 1, type: 'SOCIAL', isLoadMore: false },
    ]);
    expect(screen.getByTestId('notice-text-a')).toBeTruthy();
  });

  // Columns: title, changed fields, number of seen requests, screen key and its params. In the
  // last row the thread opens with the comment's id `c9`, not with the post's id `post-a`.
  it.each<[string, Partial<NotificationRecord>, number, string, object]>([
    ['an unseen reaction is marked, then its post opens', {}, 1, '$COMMENT', { id: 'post-a' }],
    ['a seen one sends nothing and opens', { seen: true }, 0, '$COMMENT', { id: 'post-a' }],
    [
      'a comment of type NONE opens the thread',
      { distribute: 'COMMENT', type: 'NONE', comment: 'c9' },
      1,
      '$COMMENT_DETAIL',
      { id: 'c9' },
    ],
  ])('%s', async (_n, over, seenCount, screenKey, params) => {
    // Store changes and navigation changes write to one array, so their relative order can be
    // compared.
    const order: string[] = [];
    const t = renderTab([notice('a', over)]);
    // Subscribed after the first render, so the page request sent on mount is not recorded.
    t.store.subscribe(() => order.push('store'));
    const stop = navigationHost.subscribe(() => order.push('open'));
    await tap(screen.getByTestId('notice-row-a'));
    expect(t.ofType('SEEN_NOTIFICATION_POST_REQUEST').map((a) => a.data)).toEqual(
      seenCount ? ['a'] : [],
    );
    // The navigation host outlives the test, so its listener has to be taken off.
    stop();
    expect(pushed()).toEqual([[screenKey, params]]);
    // Just the first two entries matter, since either side may notify again later. An already seen
    // notice sends no seen request, so its order is not checked.
    if (seenCount) expect(order.slice(0, 2)).toEqual(['store', 'open']);
  });

  // The first notice is routed by its `type`, the second by having a `questiondaily`. Both also
  // carry a `post`, which must not open.
  it('opens the approval queue and the question of the day as modals', async () => {
    renderTab([
      notice('p', { type: 'ACCECPTED_POST', distribute: 'NONE' }),
      notice('q', { distribute: 'NONE', questiondaily: 'qd1' }),
    ]);
    await tap(screen.getByTestId('notice-row-p'));
    await tap(screen.getByTestId('notice-row-q'));
    // Modals are listed in the order they were opened, so this also checks that each press opened
    // its own.
    expect(modalsShown()).toEqual([
      ['$ACCEPTPOST', {}],
      ['Q_DAILY', {}],
    ]);
    expect(pushed()).toEqual([]);
  });

  it.each<[string, string, boolean]>([
    ['"Đồng ý" accepts', 'Đồng ý', true],
    ['"Từ chối" declines', 'Từ chối', false],
  ])('%s a waiting friend request, which leaves the list at once', async (_n, button, status) => {
    const request = notice('f', {
      distribute: 'INVITE',
      friendType: 1,
      friendAccept: 'u5',
      seen: true,
    });
    // The second request was already answered (`friendType` 2) and should add no button, leaving
    // one "Đồng ý" to press.
    const t = renderTab([request, notice('g', { distribute: 'INVITE', friendType: 2 })]);
    expect(screen.getAllByText('Đồng ý')).toHaveLength(1);
    await tap(screen.getByText(button));
    // The slice skips what was sent earlier, such as the page request on mount. The seen request
    // is expected although this notice has `seen: true`: answering sends it regardless, unlike
    // pressing the row.
    expect(t.dispatched.map((a) => a.type).slice(-2)).toEqual([
      'SEEN_NOTIFICATION_POST_REQUEST',
      'ACCEPT_FRIEND',
    ]);
    // `friendId` is taken from the notice's `friendAccept`, while `notificationId` is its `_id`;
    // mixing them up would answer for the wrong record.
    expect(t.ofType('ACCEPT_FRIEND')[0].data).toEqual({
      notificationId: 'f',
      friendId: 'u5',
      status,
    });
    // The test dispatches no reply, so the row has to go on the answer itself.
    expect(screen.queryByTestId('notice-row-f')).toBeNull();
    expect(pushed()).toEqual([]);
  });

  it('removes a notice only after "XÁC NHẬN"', async () => {
    const t = renderTab([notice('a'), notice('b')]);
    await tap(screen.getByTestId('notice-more-a'));
    expect(alerts()).toHaveLength(1);
    const request = alerts()[0];
    expect(request.msg).toBe(REMOVE_QUESTION);
    // The order is part of the contract: cancel first, confirm second.
    const [cancel, confirm] = request.action as ActionItem[];
    expect([cancel.text, cancel.style, confirm.text]).toEqual(['HUỶ', 'cancel', 'XÁC NHẬN']);
    // Notice `a` is unseen, so a press on "more" that also reached the row would show up here as a
    // seen request.
    expect(t.ofType('SEEN_NOTIFICATION_POST_REQUEST')).toEqual([]);
    // The handler is called directly because no alert is drawn by this render. `act` is needed
    // since the removal changes the store and redraws the list.
    act(() => confirm.onPress?.());
    expect(t.ofType('REMOVE_NOTIFICATION').map((a) => a.data)).toEqual(['a']);
    expect(screen.queryByTestId('notice-row-a')).toBeNull();
    expect(screen.getByTestId('notice-row-b')).toBeTruthy();
  });
});

describe('notice detail', () => {
  const item = (over: Partial<NotificationRecord>) =>
    notice('d', { type: 'NONE', distribute: 'NONE', title: 'Kết quả {{name}}', ...over });
  // The `componentId` given here has to come back in both requests checked below.
  const show = (over: Partial<NotificationRecord>) =>
    renderWithStore(
      <NotificationDetailScreen componentId="$NOTIFICATION_DETAIL" item={item(over)} />,
    );

  it('opens the result and the exam paper', async () => {
    const t = show({
      jsonData: { exam: 'Đề thi thử Toán' },
      history: 'h1',
      exam: 'e1',
      body: '<p>Chúc mừng</p>',
    });
    await tap(screen.getByText('Xem kết quả'));
    await tap(screen.getByText('Xem đề thi'));
    expect(t.ofType('HISTORY_REQUEST')[0].data).toEqual({
      id: 'h1',
      componentId: '$NOTIFICATION_DETAIL',
    });
    // A partial match: other fields may be present, and `onSuccess` needs only to be a function.
    expect(t.ofType('EXAM_DETAIL_REQUEST')[0].data).toMatchObject({
      id: 'e1',
      modal: true,
      componentId: '$NOTIFICATION_DETAIL',
      onSuccess: expect.any(Function),
    });
  });
});

describe('system notice list', () => {
  it('asks for NONE pages and opens the question of the day before the detail', async () => {
    const daily = notice('s1', {
      type: 'NONE',
      questiondaily: 'q',
      title: 'Câu hỏi hôm nay',
      author: 'Ban quản trị',
    });
    // Already seen, so pressing it must add no seen request; the list checked below holds `s1`
    // alone.
    const news = notice('s2', { type: 'NONE', title: 'Tin {{name}}', seen: true });
    // The root is changed and the push throttle waited out on the real clock, because a wait on a
    // faked `setTimeout` would not end until something moved the clock. Fake timers come back
    // before the presses, which need them.
    vi.useRealTimers();
    await showRoot('$NOTIFICATION');
    await pastPushThrottle();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const t = renderWithStore(<NotificationScreen componentId="$NOTIFICATION" />, {
      notification: { data: [daily, news] },
    });
    expect(t.ofType('NOTIFICATION_REQUEST')[0].data).toMatchObject({ type: 'NONE', page: 1 });
    expect(screen.getByText('Ban quản trị')).toBeTruthy();
    await tap(screen.getByTestId('system-row-s1'));
    await tap(screen.getByTestId('system-row-s2'));
    expect(t.ofType('SEEN_NOTIFICATION_REQUEST').map((a) => a.data)).toEqual(['s1']);
    expect(modalsShown()).toContainEqual(['Q_DAILY', {}]);
    // The detail screen receives the whole notice, with the `{{name}}` slot in its title still
    // unfilled.
    expect(pushed()).toContainEqual(['$NOTIFICATION_DETAIL', { item: news }]);
  });
});

describe('next page', () => {
  it('a scroll that brings the end within reach asks for the next page, once while it loads', () => {
    // `pageCurrent` 1 makes the next request page 1 + 1 = 2.
    const t = renderTab([notice('a'), notice('b')], { isHasMore: true, pageCurrent: 1 });
    // Plays the server's reply to the request sent on mount, with `has_more` keeping further pages
    // available.
    act(() => {
      t.store.dispatch({
        type: 'NOTIFICATION_POST_SUCCESS',
        data: { data: [notice('a'), notice('b')], has_more: true },
      });
    });
    const list = screen.getByTestId('notice-list');
    // A scroll is reported at most every 100 ms.
    for (const left of [900, 300, 100]) {
      scrollToEnd(list, { left });
      // 150 ms is longer than the 100 ms reporting gap, so each of the three scrolls is reported
      // by itself.
      act(() => vi.advanceTimersByTime(150));
    }
    const pages = t.ofType('NOTIFICATION_POST_REQUEST').map((a) => a.data);
    // Three scrolls yield a single request for page 2: no reply is dispatched, so that page is
    // still loading and later scrolls must not ask again.
    expect(pages).toEqual([
      { limit: 12, page: 1, type: 'SOCIAL', isLoadMore: false },
      { limit: 12, page: 2, type: 'SOCIAL', isLoadMore: true },
    ]);
  });

  it('a list whose last page said no more asks for nothing', () => {
    const t = renderTab([notice('a')]);
    act(() => {
      t.store.dispatch({
        type: 'NOTIFICATION_POST_SUCCESS',
        data: { data: [notice('a')], has_more: false },
      });
    });
    scrollToEnd(screen.getByTestId('notice-list'));
    // The one request is the one from mounting; the scroll added none.
    expect(t.ofType('NOTIFICATION_POST_REQUEST')).toHaveLength(1);
  });
});
