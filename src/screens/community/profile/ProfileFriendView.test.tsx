/*
 * Renders the member's page view with hand-made props and checks what it draws and which callbacks
 * its buttons reach. Each test goes through one helper that fills in quiet defaults and takes
 * overrides. The cases cover the header's states, the friendship table, one's own page, a post
 * card and the title's fade with the scroll.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { ProfileInfo } from '@/services/navigation';
import { fakeBindings, fakePost, fakeQuestion, fakeUser, tableOf } from '@/test/records';
import { renderWithStore } from '@/test/store';
import { press } from '@/test/ui';

import { ProfileFriendView, type ProfileFriendViewProps } from './ProfileFriendScreen';

const MEMBER = 'u2';
/**
 * A list at rest: no rows, nothing loading and no further page. Tests spread it and replace only
 * the fields they need.
 */
const emptyList: ProfileFriendViewProps['list'] = {
  result: [],
  posts: undefined,
  users: undefined,
  questions: undefined,
  exams: undefined,
  refreshing: false,
  loadingMore: false,
  hasMore: false,
  page: 1,
};

/**
 * The overrides are spread last, so they win over the defaults. The spies are new at each call,
 * which keeps call counts from leaking between tests, and the props come back so that a test can
 * inspect them.
 */
function drawPage(profile: ProfileInfo, over: Partial<ProfileFriendViewProps> = {}) {
  const props: ProfileFriendViewProps = {
    profile,
    isMe: false,
    loading: false,
    isFetchInfo: false,
    ownAvatar: 'https://a/me.png',
    list: emptyList,
    callbacks: { bindings: fakeBindings(), onPressComment: vi.fn(), onPressExamDetail: vi.fn() },
    onBack: vi.fn(),
    onOpenMenu: vi.fn(),
    onAddFriend: vi.fn(),
    onFollowFriend: vi.fn(),
    onPressAvatar: vi.fn(),
    onPressCamera: vi.fn(),
    onCreate: vi.fn(),
    onRefresh: vi.fn(),
    onLoadMore: vi.fn(),
    ...over,
  };
  // The ad banner of the kit reads whether ads show from the store.
  return { ...renderWithStore(<ProfileFriendView {...props} />), props };
}
/**
 * A function, since the header exists only after a render; searching inside it keeps matches
 * elsewhere on the page from counting.
 */
const header = () => screen.getByTestId('profile-page-header');

describe('a member’s page view', () => {
  it('with only the id: an empty title and the skeleton while the information comes', () => {
    drawPage({ userId: MEMBER }, { isFetchInfo: true });
    // The drawn title ends in a space before the empty name; the text query trims it, so the
    // expected string has none.
    expect(screen.getByText('Trang cá nhân của')).toBeTruthy();
    expect(screen.getByTestId('profile-header-skeleton')).toBeTruthy();
  });

  // Columns: the status, the friend button's label (null for no button) and whether the follow
  // button shows. The menu is expected exactly when the follow button is not: status 2 hides both
  // header buttons and brings the menu.
  it.each<[string, number | undefined, string | null, boolean]>([
    ['no friendship known: the follow button only', undefined, null, true],
    ['a request to send', 0, 'Kết bạn', true],
    ['a request waiting for its answer', 1, 'Đã gửi lời mời', true],
    ['a request to answer', 4, 'Chấp nhận lời mời', true],
    ['a refusal: the follow button only', 3, null, true],
    ['friends: no buttons, the friends’ menu', 2, null, false],
  ])('%s', (_n, statusFriend, friendLabel, follow) => {
    const { props } = drawPage({ userId: MEMBER, name: 'Lan', statusFriend });
    expect(within(header()).getByText('Lan')).toBeTruthy();
    const friend = screen.queryByTestId('profile-add-friend');
    // A missing button yields undefined, turned into null to match the table.
    expect(friend?.textContent ?? null).toBe(friendLabel);
    expect(!!screen.queryByTestId('profile-follow')).toBe(follow);
    expect(!!screen.queryByTestId('profile-menu-button')).toBe(!follow);
    if (follow) {
      expect(within(header()).getByText('Theo dõi')).toBeTruthy();
      press('profile-follow');
      expect(props.onFollowFriend).toHaveBeenCalledTimes(1);
    } else {
      press('profile-menu-button');
      expect(props.onOpenMenu).toHaveBeenCalledTimes(1);
    }
  });

  it('the buttons wait while a friend or follow action runs', () => {
    // Status 0 draws both buttons, so both can be checked.
    drawPage({ userId: MEMBER, statusFriend: 0 }, { loading: true });
    expect(screen.getByTestId('profile-follow').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('profile-add-friend').getAttribute('aria-disabled')).toBe('true');
  });

  it('one’s own page: no friend or follow buttons, no menu, the camera badge and the ask box', () => {
    // Status 2 would count as a friend, so the absent menu shows that isMe takes precedence.
    const { props } = drawPage({ userId: 'u1', name: 'Tôi', statusFriend: 2 }, { isMe: true });
    expect(screen.queryByTestId('profile-follow')).toBeNull();
    expect(screen.queryByTestId('profile-menu-button')).toBeNull();
    expect(screen.getByText('Bạn muốn hỏi gì ?')).toBeTruthy();
    press('profile-camera');
    expect(props.onPressCamera).toHaveBeenCalledTimes(1);
  });

  it('draws the member’s posts, whose comment button opens the comments', () => {
    const list = {
      ...emptyList,
      result: ['p1'],
      posts: tableOf(fakePost({ author: MEMBER })),
      users: tableOf(fakeUser({ _id: MEMBER, name: 'Lan' })),
      questions: tableOf(fakeQuestion({ title: 'Câu hỏi của Lan' })),
    };
    const { props } = drawPage({ userId: MEMBER, name: 'Lan' }, { list });
    expect(within(screen.getByTestId('post-p1')).getByText('Câu hỏi của Lan')).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('post-p1')).getByTestId('comment-button'));
    expect(props.callbacks.onPressComment).toHaveBeenCalledWith('p1');
  });

  // The title fades in evenly between offsets 150 and 300: at 225 it is (225 - 150) / 150 = 0.5.
  it.each([
    [150, 0],
    [225, 0.5],
    [300, 1],
  ])('the top bar’s title at a scroll offset of %s has an opacity of %s', async (y, opacity) => {
    drawPage({ userId: MEMBER, name: 'Lan', statusFriend: 0 });
    const list = screen.getByTestId('profile-posts');
    // The offset is set before the event so that the handler finds it, and the wait gives the
    // animated style time to settle before its opacity is read.
    await act(async () => {
      list.scrollTop = y;
      fireEvent.scroll(list);
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    const title = screen.getByText('Trang cá nhân của Lan');
    expect(Number(getComputedStyle(title).opacity)).toBeCloseTo(opacity);
  });
});
