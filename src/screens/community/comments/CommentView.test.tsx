/*
 * Draws the comment view with made-up records and checks what appears and which callback fires
 * with which arguments. The helper drawComments fills in every prop, with spies for the callbacks,
 * and returns the props so a test can inspect the spies afterwards. Tests that draw twice unmount
 * the first view before the second, since both use the same test ids.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import {
  fakeBindings,
  fakeComment,
  fakeForward,
  fakePost,
  fakeQuestion,
  fakeUser,
  tableOf,
} from '@/test/records';
import { renderWithStore } from '@/test/store';

import { CommentView, type CommentViewProps } from './CommentView';

const ME = 'u-me';
const me = fakeUser({ _id: ME, name: 'Tôi' });
const ha = fakeUser({ _id: 'u2', name: 'Hà' });
/**
 * The two comments differ on purpose: "mine" has a reaction and no reply, "theirs" has the reply
 * r1 and no reactions given. The tests on the pill and on the preview lean on this.
 */
const comments = [
  fakeComment({ _id: 'mine', user: ME, content: 'Nội dung mine', likes: [{ icon: 5, count: 1 }] }),
  fakeComment({ _id: 'theirs', user: 'u2', content: 'Nội dung theirs', forward: ['r1'] }),
];

/**
 * The overrides are spread last, so they win over the defaults. By default there is no post and
 * nothing is loading, which is the state after a failed fetch.
 */
function drawComments(over: Partial<CommentViewProps> = {}) {
  const props: CommentViewProps = {
    id: 'p1',
    tables: {},
    postLoading: false,
    rows: comments.map((c) => c._id),
    comments: tableOf(...comments),
    users: tableOf(me, ha),
    forwards: tableOf(fakeForward({ _id: 'r1', user: ME, content: 'Cảm ơn' })),
    isRefreshed: false,
    isHasMore: false,
    isLoadMored: false,
    bindings: fakeBindings({ viewerId: ME }),
    text: '',
    edited: false,
    editedId: '',
    onBack: vi.fn(),
    onShowLikes: vi.fn(),
    onLoadMore: vi.fn(),
    onForward: vi.fn(),
    onUserName: vi.fn(),
    onReport: vi.fn(),
    onMore: vi.fn(),
    onLike: vi.fn(),
    onShowReactions: vi.fn(),
    onOpenPicker: vi.fn(),
    onTextChange: vi.fn(),
    onCheckedSticker: vi.fn(),
    onSend: vi.fn(),
    onSubmitEdit: vi.fn(),
    onCancelEdit: vi.fn(),
    ...over,
  };
  // The ad banner of the kit reads whether ads show from the store.
  return { ...renderWithStore(<CommentView {...props} />), props };
}

/** The post p1 by Hà, with its question and two reactions. */
const withPost = (post = fakePost({ author: 'u2' })) => ({
  posts: tableOf(post),
  users: tableOf(ha),
  questions: tableOf(fakeQuestion({ title: 'Câu hỏi của Hà' })),
  likes: { l1: { _id: 'l1' }, l2: { _id: 'l2' } },
});

describe('comment view', () => {
  it('a post not in the feed whose fetch fails reads "Không tìm thấy bài đăng" above the comments', () => {
    drawComments();
    expect(screen.getByText('Không tìm thấy bài đăng')).toBeTruthy();
    expect(screen.getByTestId('comment-theirs')).toBeTruthy();
  });

  it('a placeholder while the post comes, then the post with its reactions in the header', () => {
    // Loading is checked before the post is looked up, so neither the post nor the message for a
    // missing one may appear.
    const t = drawComments({ postLoading: true });
    expect(screen.queryByTestId('comment-post')).toBeNull();
    expect(screen.queryByText('Không tìm thấy bài đăng')).toBeNull();
    t.unmount();
    const { props } = drawComments({ tables: withPost() });
    expect(within(screen.getByTestId('comment-post')).getByText('Câu hỏi của Hà')).toBeTruthy();
    const likes = screen.getByTestId('header-bar-right');
    // The header counts the entries of the likes table, here l1 and l2, and not the count inside a
    // comment's reactions.
    expect(likes.textContent).toBe('2');
    fireEvent.click(likes);
    expect(props.onShowLikes).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('post-follow'));
    expect(props.bindings.onFollow).toHaveBeenCalledWith(ha);
  });

  it('"Xem thêm bình luận" only while more comments wait', () => {
    const t = drawComments({ tables: withPost() });
    expect(screen.queryByTestId('comment-load-more')).toBeNull();
    t.unmount();
    // The button is part of the post's header, so a post has to be there for it to show.
    const { props } = drawComments({ tables: withPost(), isHasMore: true });
    fireEvent.click(screen.getByTestId('comment-load-more'));
    expect(props.onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('a comment hands on its author, its replies and a long press', () => {
    const { props } = drawComments();
    const theirs = within(screen.getByTestId('comment-theirs'));
    fireEvent.click(theirs.getByTestId('comment-author'));
    expect(props.onUserName).toHaveBeenCalledWith(ha);
    // A reply preview shows who answered what, and opens the replies.
    const preview = screen.getByTestId('reply-preview-r1');
    // The reply r1 was written by the viewer, so the preview carries the viewer's name and not
    // that of the comment's author.
    expect(preview.textContent).toContain('Tôi');
    expect(preview.textContent).toContain('Cảm ơn');
    fireEvent.click(preview);
    // The comment is handed on, not the reply that was pressed, because the replies screen opens
    // by comment.
    expect(props.onForward).toHaveBeenCalledWith(comments[1]);
    fireEvent.click(theirs.getByTestId('comment-like'));
    expect(props.onLike).toHaveBeenCalledWith(comments[1], 2);
  });

  it('the reaction pill shows who reacted; a long press on "Yêu thích" opens the picker', () => {
    const { props } = drawComments();
    const mine = within(screen.getByTestId('comment-mine'));
    expect(
      within(screen.getByTestId('comment-theirs')).queryByTestId('comment-reactions'),
    ).toBeNull();
    fireEvent.click(mine.getByTestId('comment-reactions'));
    expect(props.onShowReactions).toHaveBeenCalledWith(comments[0]);
    // The fake clock has to be in place before the press starts, or the long press would wait on a
    // real timer.
    vi.useFakeTimers();
    fireEvent.mouseDown(mine.getByTestId('comment-like'));
    act(() => vi.advanceTimersByTime(800));
    fireEvent.mouseUp(mine.getByTestId('comment-like'));
    vi.useRealTimers();
    const open = vi.mocked(props.onOpenPicker);
    expect(open).toHaveBeenCalledTimes(1);
    // The second argument given to onOpenPicker is the function a picker calls with the choice.
    // Calling it with '3' stands in for a user picking that reaction.
    act(() => open.mock.calls[0]?.[1]('3'));
    expect(props.onLike).toHaveBeenCalledWith(comments[0], '3');
  });

  it('the input bar sends, or in edit mode updates the comment edited', () => {
    const t = drawComments({ text: 'Câu hỏi hay' });
    fireEvent.click(screen.getByTestId('comment-send'));
    expect(t.props.onSend).toHaveBeenCalledTimes(1);
    t.unmount();
    // The id travels in as editedId, through the bar's commentId, and comes back as the argument
    // of onSubmitEdit.
    const { props } = drawComments({ text: 'sửa', edited: true, editedId: 'mine' });
    fireEvent.click(screen.getByText('Cập nhật'));
    expect(props.onSubmitEdit).toHaveBeenCalledWith('mine');
  });
});
