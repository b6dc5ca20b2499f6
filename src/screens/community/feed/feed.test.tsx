import { act, fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigationHost } from '@/platform/navigationHost';
import { storeVersion } from '@/platform/storeVersion';
import { restApi } from '@/services/api';
import type { AlertRequest, DropDownRequest } from '@/services/dialogs';
import { getData } from '@/services/storage';
import { postAction, postInitialState, postReducer } from '@/store/post';
import {
  allowScreens,
  closeModals,
  DIALOG_SCREENS,
  modalProps,
  openModals,
  openOverlays,
  openScreens,
  pastPushThrottle,
  showRoot,
} from '@/test/navigation';
import { renderWithStore } from '@/test/store';
import { flushPromises, tap } from '@/test/ui';
import { zoomView as zoom } from '@/test/zoomView';

import { FeedScreen } from './FeedScreen';
import { ImageViewerScreen } from './ImageViewerScreen';
import { ListReactionScreen } from './ListReaction';
import { ListUserLikeScreen, reactionPages, type ReactionRecord } from './ListUserLikeScreen';

// The names of the authors whose post headers were drawn, in order: what a redraw costs shows
// only by counting the header's draws.
const headerDraws = vi.hoisted(() => [] as string[]);
vi.mock('./PostHeader', async (original) => {
  const actual = await original<typeof import('./PostHeader')>();
  const Counted = (props: React.ComponentProps<typeof actual.PostHeader>) => {
    headerDraws.push(String(props.author?.name));
    return React.createElement(actual.PostHeader, props);
  };
  return { ...actual, PostHeader: Counted };
});
// What the feed asks of the server and of the store's version check, answered here.
const spyOnAdapters = () => ({
  listReaction: vi
    .spyOn(restApi, 'listReaction')
    .mockResolvedValue({ status: 1, data: [] } as never),
  followTopten: vi.spyOn(restApi, 'followTopten').mockResolvedValue({ status: 1 } as never),
  linkPreview: vi.spyOn(restApi, 'linkPreview').mockResolvedValue({ status: 0 } as never),
  version: vi.spyOn(storeVersion, 'check').mockResolvedValue({ isNeeded: false, storeUrl: '' }),
});
let api: ReturnType<typeof spyOnAdapters>;
const alerts = () => modalProps<AlertRequest>('ALERT_VIEW');
const menus = () => modalProps<DropDownRequest>('DROPDOWN');
const modalsShown = () => openModals().map((m) => [m.name, m.props]);
/** The screens pushed above the root. */
const pushed = () =>
  openScreens()
    .slice(1)
    .map((s) => [s.name, s.props]);

const ME = 'u-me';
const OTHER = { _id: 'u-other', name: 'Lê Hoa', avatar: '', role: 1 };
const author = (id: string) => (id === ME ? { _id: ME, name: 'Tôi', role: 1 } : OTHER);

type Raw = Record<string, unknown>;
const raw = (id: string, over: Raw = {}): Raw => ({
  _id: id,
  author: author(String(over.by ?? 'u-other')),
  content: '',
  question: { _id: `q-${id}`, title: `Bài ${id}`, answers: [], color: '#ffffff' },
  likes: 0,
  comments: 0,
  islike: false,
  icon: 0,
  listIcons: [],
  createdAt: new Date().toISOString(),
  ...over,
});

function feedState(rows: Raw[]) {
  return postReducer(postInitialState, {
    type: 'GETALL_POST_SUCCESS',
    data: { data: rows, has_more: false },
  });
}

function renderFeed(rows: Raw[], user: Raw = { userId: ME, role: 1 }, extra: object = {}) {
  return renderWithStore(<FeedScreen componentId="BottomHome" jumpTo={jump} />, {
    post: { ...feedState(rows), ...extra },
    user: { data: user, ...(extra as { user?: object }).user } as never,
  });
}
const jump = vi.fn();

beforeEach(async () => {
  vi.clearAllMocks();
  api = spyOnAdapters();
  allowScreens(...DIALOG_SCREENS, 'ChooserSubject', 'ListReaction', 'ProfileFriend', '$COMMENT');
  await closeModals();
});

describe('feed screen', () => {
  it('asks for page 1 and the suggestions on mount, again for suggestions after 1.5 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const t = renderFeed([]);
    expect(t.ofType('GETALL_POST_REQUEST').map((a) => a.data)).toEqual([
      { status: 1, limit: 15, page: 1, isLoadMore: false },
    ]);
    expect(t.ofType('user/GET_LIST_SUGESST')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1500));
    expect(t.ofType('user/GET_LIST_SUGESST')).toHaveLength(2);
    vi.useRealTimers();
  });

  it('a further page with the same author draws only its own cards; a changed author redraws', () => {
    const t = renderFeed([raw('1')]);
    const more = (rows: Raw[]) =>
      act(() => {
        t.store.dispatch(postAction.getAll({ status: 1, limit: 15, page: 2, isLoadMore: true }));
        t.store.dispatch({ type: 'GETALL_POST_SUCCESS', data: { data: rows, has_more: true } });
      });
    headerDraws.length = 0;
    more([raw('2', { author: { ...OTHER } })]);
    expect(headerDraws).toEqual(['Lê Hoa']);
    headerDraws.length = 0;
    more([raw('3', { author: { ...OTHER, name: 'Lê Thu Hoa' } })]);
    expect(headerDraws).toEqual(['Lê Thu Hoa', 'Lê Thu Hoa', 'Lê Thu Hoa']);
  });

  it('a plain tap gives reaction 2, then takes it back with 0', async () => {
    const t = renderFeed([raw('p1')]);
    const card = within(screen.getByTestId('post-p1'));
    await act(async () => fireEvent.click(card.getByTestId('like-button')));
    expect(card.getByText('Yêu thích')).toBeTruthy();
    expect(card.getByTestId('like-icon-2')).toBeTruthy();
    await act(async () => fireEvent.click(card.getByTestId('like-button')));
    expect(t.ofType('LIKE_POST_REQUEST').map((a) => [a.data, a.reactionId])).toEqual([
      ['p1', 2],
      ['p1', 0],
    ]);
    expect(card.queryByTestId('like-icon-2')).toBeNull();
  });

  it('a long press shows the picker, whose choice the card sends', async () => {
    const t = renderFeed([raw('p1')]);
    const button = within(screen.getByTestId('post-p1')).getByTestId('like-button');
    // react-native-web reports a long press once the press has been held.
    vi.useFakeTimers();
    fireEvent.mouseDown(button);
    act(() => vi.advanceTimersByTime(800));
    vi.useRealTimers();
    await act(async () => undefined);
    expect(openOverlays()).toHaveLength(1);
    const [{ name: key, componentId, props }] = openOverlays();
    const params = props as { top: number; onPressItem: (id: string) => void };
    const intercept = navigationHost.getOptions(componentId)?.overlay?.interceptTouchOutside;
    expect([key, intercept]).toEqual(['ListReaction', true]);
    act(() => params.onPressItem('3'));
    expect(t.ofType('LIKE_POST_REQUEST').map((a) => a.reactionId)).toEqual(['3']);
  });

  it('"Theo dõi" follows the author on the server and in the feed, and stops offering it', async () => {
    const t = renderFeed([raw('theirs')]);
    await act(async () => fireEvent.click(screen.getByTestId('post-follow')));
    const record = { followId: OTHER._id, status: 'FOLLOWED' };
    expect(api.followTopten).toHaveBeenCalledWith(record);
    expect(t.ofType('UPDATE_FOLLOW').map((a) => a.data)).toEqual([record]);
    expect(screen.queryByTestId('post-follow')).toBeNull();
  });

  it('"Xóa bài đăng" asks the server and leaves the post until the live event', async () => {
    const t = renderFeed([raw('mine', { by: ME })]);
    await act(async () => fireEvent.click(screen.getByTestId('post-more')));
    const menu = menus()[0];
    expect(menu).toMatchObject({ title: 'Chọn tác vụ', isMenu: true });
    expect(menu?.options?.map((o) => o.text)).toEqual(['Xóa bài đăng', 'Báo cáo sai phạm']);
    const remove = menu?.options?.[0];
    act(() => remove?.onPress?.(remove));
    expect(t.ofType('REMOVE_POST_REQUEST').map((a) => a.data)).toEqual(['mine']);
    expect(screen.getByTestId('post-mine')).toBeTruthy();
  });

  it('a name opens the member, or the profile tab for oneself', async () => {
    await showRoot('BottomHome');
    await pastPushThrottle();
    renderFeed([raw('mine', { by: ME }), raw('theirs')]);
    fireEvent.click(within(screen.getByTestId('post-theirs')).getByTestId('post-name'));
    expect(pushed()).toEqual([['ProfileFriend', { user: { ...OTHER, userId: OTHER._id } }]]);
    fireEvent.click(within(screen.getByTestId('post-mine')).getByTestId('post-name'));
    expect(jump).toHaveBeenCalledWith('$PROFILE');
  });

  it('shows the subject chooser once per user, the flag written first', async () => {
    const first = renderFeed([]);
    await flushPromises(1);
    expect(await getData('GRAED_USERu-me')).toBe('true');
    expect(modalsShown()).toEqual([['ChooserSubject', {}]]);
    first.unmount();
    await closeModals();
    renderFeed([]);
    await flushPromises(1);
    expect(modalsShown()).toEqual([]);
  });

  it('offers a newer version with the two buttons', async () => {
    // The web build's check is typed as never needing one: the test says otherwise.
    api.version.mockResolvedValue({
      isNeeded: true,
      storeUrl: 'https://store.example/app',
    } as never);
    renderFeed([]);
    await flushPromises(1);
    expect(alerts()).toContainEqual(expect.objectContaining({ title: 'Cập nhật phiên bản mới' }));
    const buttons = (alerts()[0] as { action: { text: string }[] }).action;
    expect(buttons.map((b) => b.text)).toEqual(['Không,\ncảm ơn!', 'Đồng ý']);
  });
});

describe('reaction picker', () => {
  const overlayOpen = (id: string) => openOverlays().some((o) => o.componentId === id);
  const openPicker = (id: string) =>
    act(async () => {
      await navigationHost.showOverlay({ component: { id, name: 'ListReaction' } });
    });

  it('a reaction goes to the caller once and closes; outside sends nothing', async () => {
    await openPicker('ListReaction_1');
    await openPicker('ListReaction_2');
    const onPressItem = vi.fn();
    const t = renderWithStore(
      <ListReactionScreen componentId="ListReaction_1" top={100} onPressItem={onPressItem} />,
    );
    // The click that ends the long press which opened the picker lands on it: it chooses nothing.
    fireEvent.click(screen.getByTestId('reaction-3'));
    fireEvent.click(screen.getByTestId('reaction-picker-outside'));
    expect(onPressItem).not.toHaveBeenCalled();
    expect(overlayOpen('ListReaction_1')).toBe(true);
    tap(screen.getByTestId('reaction-3'));
    expect(onPressItem.mock.calls).toEqual([['3']]);
    await act(async () => undefined);
    expect(overlayOpen('ListReaction_1')).toBe(false);
    t.unmount();
    onPressItem.mockClear();
    renderWithStore(
      <ListReactionScreen componentId="ListReaction_2" top={100} onPressItem={onPressItem} />,
    );
    tap(screen.getByTestId('reaction-picker-outside'));
    expect(onPressItem).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(overlayOpen('ListReaction_2')).toBe(false);
  });
});

describe('who reacted', () => {
  const row = (id: string, icon: string): ReactionRecord => ({
    _id: id,
    icon,
    user: { _id: `u${id}`, name: `Người ${id}`, role: 1 },
  });

  it('groups by reaction in ascending id order, whatever the reply order', () => {
    const pages = reactionPages([row('a', '5'), row('b', '2'), row('c', '2'), row('d', '2')]);
    expect(pages.map((p) => [p.key, p.rows.length])).toEqual([
      ['all', 4],
      ['2', 3],
      ['5', 1],
    ]);
  });

  it.each([
    ['a post', { postId: 'p1' }],
    ['a comment', { commentId: 'c1' }],
  ])('asks only for %s and shows the rows', async (_name, params) => {
    await showRoot('ListUserLike');
    await pastPushThrottle();
    api.listReaction.mockResolvedValueOnce({ status: 1, data: [row('a', '2')] } as never);
    renderWithStore(<ListUserLikeScreen componentId="ListUserLike" {...params} />);
    await flushPromises(1);
    expect(api.listReaction.mock.calls).toEqual([[params]]);
    expect(screen.getByTestId('reaction-tab-all').textContent).toBe('Tất cả  1');
    fireEvent.click(screen.getAllByTestId('reacted-a')[0]!);
    expect(pushed()).toEqual([
      ['ProfileFriend', { user: { _id: 'ua', name: 'Người a', role: 1, userId: 'ua' } }],
    ]);
  });

  it('a refused reply leaves "Tất cả" with 0', async () => {
    api.listReaction.mockResolvedValueOnce({ status: 0, data: [row('a', '2')] } as never);
    renderWithStore(<ListUserLikeScreen componentId="ListUserLike" postId="p1" />);
    await flushPromises(1);
    expect(screen.getByTestId('reaction-tab-all').textContent).toBe('Tất cả  0');
    expect(screen.queryByTestId('reaction-tab-2')).toBeNull();
  });
});

describe('image viewer', () => {
  it('opens the post comments inside the viewer; without a post there is no button', async () => {
    await showRoot('ImageShow');
    await pastPushThrottle();
    const long = 'b'.repeat(320);
    const t = renderWithStore(
      <ImageViewerScreen
        componentId="ImageShow"
        data={['http://x/full.jpg']}
        name="Lê Hoa"
        description={long}
        post={{ _id: 'p1' }}
      />,
    );
    expect(screen.getByText('Lê Hoa')).toBeTruthy();
    expect(screen.getByTestId('viewer-description').textContent).toContain('Xem thêm');
    fireEvent.click(screen.getByTestId('viewer-comment'));
    expect(pushed()).toEqual([['$COMMENT', { id: 'p1' }]]);
    t.unmount();
    renderWithStore(<ImageViewerScreen componentId="ImageShow" data={['http://x/a.jpg']} />);
    expect(screen.queryByTestId('viewer-comment')).toBeNull();
  });

  it('each picture zooms up to 3×; while one is enlarged a swipe does not change the picture', () => {
    renderWithStore(
      <ImageViewerScreen componentId="ImageShow" data={['http://x/a.jpg', '', 'http://x/c.jpg']} />,
    );
    // An empty entry has no picture to zoom.
    expect([...zoom.maximumScales]).toEqual([
      ['viewer-zoom-0', 3],
      ['viewer-zoom-2', 3],
    ]);
    const gallery = screen.getByTestId('viewer-gallery');
    const swipes = () => getComputedStyle(gallery).overflowX !== 'hidden';
    expect(swipes()).toBe(true);
    act(() => zoom.zoom('viewer-zoom-2', true));
    expect(swipes()).toBe(false);
    act(() => zoom.zoom('viewer-zoom-2', false));
    expect(swipes()).toBe(true);
  });
});
