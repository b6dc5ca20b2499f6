/*
 * Runs the comment, reply and report screens against a test store, simulated navigation and mocked
 * server calls. Submitting from the comment and reply screens is observed as dispatched actions,
 * and the tests themselves call the onSuccess or onFailure carried in them, which lets them choose
 * when and how the server answers. The report screen instead goes through the mocked API. Modals,
 * alerts and toasts are read back from the navigation helpers, so each test starts by closing what
 * an earlier one left open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { clipboard } from '@/platform/clipboard';
import { restApi } from '@/services/api';
import type { ActionItem, AlertRequest } from '@/services/dialogs';
import { commentInitialState, commentReducer } from '@/store/comment';
import type { AppAction } from '@/store/helpers';
import { postInitialState, postReducer } from '@/store/post';
import {
  allowScreens,
  closeModals,
  DIALOG_SCREENS,
  modalProps,
  openModals,
  openScreens,
  pastPushThrottle,
  pushOnto,
  showModal,
  showRoot,
  toasts,
} from '@/test/navigation';
import { renderWithStore } from '@/test/store';

import { CommentScreen } from './CommentScreen';
import { ReplyScreen } from './ReplyScreen';
import { ReportCommentScreen } from './ReportCommentScreen';

// What the screens ask of the server and put on the clipboard, answered here.
const spyOnAdapters = () => ({
  getOnePost: vi.spyOn(restApi, 'getOnePost').mockResolvedValue({ status: 0, msg: '' } as never),
  reportComment: vi
    .spyOn(restApi, 'reportComment')
    .mockResolvedValue({ status: 1, msg: 'Đã gửi' } as never),
  linkPreview: vi.spyOn(restApi, 'linkPreview').mockResolvedValue({ status: 0 } as never),
  copy: vi.spyOn(clipboard, 'setString').mockResolvedValue(undefined),
});
/**
 * Assigned anew before each test; helpers such as copied read it when called, so they see the
 * current spies.
 */
let api: ReturnType<typeof spyOnAdapters>;
const copied = () => api.copy.mock.calls.map(([text]) => text);

beforeEach(async () => {
  api = spyOnAdapters();
  allowScreens(...DIALOG_SCREENS, 'BottomSheet', 'ListUserLike', 'ProfileFriend', 'ReportComment');
  await closeModals();
});

const alerts = () => modalProps<AlertRequest>('ALERT_VIEW');

const ME = 'u-me';
/**
 * Role 1 stands for an ordinary member in these tests, while the administrator case uses role 2.
 */
const person = (id: string, name: string, role = 1) => ({ _id: id, name, avatar: '', role });
/**
 * The author is a whole user record here, as in a server page, and extra is spread last so that a
 * test can override any default, such as likes.
 */
const row = (id: string, by: ReturnType<typeof person>, extra: object = {}) => ({
  _id: id,
  post: 'p1',
  user: by,
  content: `Nội dung ${id}`,
  likes: [],
  islike: false,
  icon: 0,
  forward: [],
  ...extra,
});
const page = (rows: unknown[], hasMore = false): AppAction => ({
  type: 'GETALL_COMMENT_SUCCESS',
  data: { data: rows, has_more: hasMore },
});

/**
 * The clock is faked before the mouse goes down, so the timer started by the press is a fake one
 * and 800 ms pass at once. Real timers must return afterwards, since later steps await real
 * promises.
 */
const longPress = (node: HTMLElement) => {
  vi.useFakeTimers();
  fireEvent.mouseDown(node);
  act(() => vi.advanceTimersByTime(800));
  fireEvent.mouseUp(node);
  vi.useRealTimers();
};

/** The entries of the action sheet last shown. */
function sheet(): ActionItem[] {
  const last = openModals().at(-1);
  expect(last?.name).toBe('BottomSheet');
  return (last?.props as { action: ActionItem[] }).action;
}
/**
 * Throws when the entry is missing. Callers use optional calls such as onPress?.(), which would
 * otherwise skip a missing entry without a word.
 */
const entry = (text: string) => {
  const found = sheet().find((a) => a.text === text);
  if (!found) throw new Error(`no entry ${text}`);
  return found;
};

function renderComments(
  user: { userId: string; role: number } = { userId: ME, role: 1 },
  feedRows: unknown[] = [],
) {
  // The state comes from running a request and its page through the real reducer, so the screen
  // reads exactly the shape that the reducer produces. The page holds one comment by the viewer
  // and one by somebody else, which gives both kinds of action sheet.
  const comment = [
    { type: 'GETALL_COMMENT_REQUEST', data: { post: 'p1', limit: 6, page: 1 } },
    page([row('mine', person(ME, 'Tôi')), row('theirs', person('u2', 'Hà'))], true),
  ].reduce(commentReducer, commentInitialState);
  // With the default empty feedRows the post is not held, so the screen depends on getOnePost,
  // which is mocked to answer status 0.
  const post = postReducer(postInitialState, {
    type: 'GETALL_POST_SUCCESS',
    data: { data: feedRows, has_more: false },
  });
  return renderWithStore(<CommentScreen componentId="$COMMENT" id="p1" />, {
    comment,
    post,
    user: { data: { ...user, name: 'Tôi' } } as never,
  });
}

describe('CommentScreen', () => {
  // Both users look at a comment by u2. The member gets only reply and copy; the administrator
  // gets edit and removal as well, although the comment is not theirs. The order of the texts is
  // checked too.
  it.each<[string, { userId: string; role: number }, string[]]>([
    ['a member on another’s comment', { userId: ME, role: 1 }, ['Trả lời', 'Sao chép']],
    [
      'an administrator on another’s comment',
      { userId: 'u-admin', role: 2 },
      ['Trả lời', 'Chỉnh sửa', 'Sao chép', 'Xoá'],
    ],
  ])('the action sheet: %s', async (_n, user, texts) => {
    renderComments(user);
    // An empty async act lets promises started on mount settle before the test goes on.
    await act(async () => undefined);
    longPress(screen.getByTestId('comment-bubble-theirs'));
    expect(sheet().map((a) => a.text)).toEqual(texts);
    act(() => entry('Sao chép').onPress?.());
    await act(async () => undefined);
    expect(copied()).toEqual(['Nội dung theirs']);
  });

  // The first submission is refused and the second is saved. The refusal must also end the waiting
  // state, or the later click on send would dispatch nothing and index 1 would be missing.
  it('keeps the text until the server saved it; a refusal leaves it to send again', async () => {
    const t = renderComments();
    await act(async () => undefined);
    const input = screen.getByTestId('comment-input');
    fireEvent.change(input, { target: { value: 'Câu hỏi hay' } });
    fireEvent.click(screen.getByTestId('comment-send'));
    // A second tap while the first is on the way sends nothing more.
    fireEvent.click(screen.getByTestId('comment-send'));
    const sent = t.ofType('SUBMIT_COMMENT_REQUEST');
    // Neither callback has run yet, so the first submission still counts as under way and the
    // second click is dropped.
    expect(sent).toHaveLength(1);
    const draft = sent[0].data as { content: string; onSuccess: () => void; onFailure: () => void };
    expect(draft).toMatchObject({ content: 'Câu hỏi hay', post: 'p1' });
    act(() => draft.onFailure());
    expect((input as HTMLTextAreaElement).value).toBe('Câu hỏi hay');
    fireEvent.click(screen.getByTestId('comment-send'));
    const again = t.ofType('SUBMIT_COMMENT_REQUEST')[1].data as { onSuccess: () => void };
    act(() => again.onSuccess());
    expect((input as HTMLTextAreaElement).value).toBe('');
  });

  // Leaving is simulated by unmounting, so a text that returns must have been kept outside the
  // component, separately for each post id.
  it('an unsent text comes back when the post is opened again, and leaves once it is saved', async () => {
    const t = renderComments();
    await act(async () => undefined);
    const inputValue = () => (screen.getByTestId('comment-input') as HTMLTextAreaElement).value;
    // Holds whichever tree is mounted at the moment, so reopen can remove it before rendering the
    // next and the input query finds exactly one field.
    let shown: { unmount: () => void } = t;
    const reopen = (id: string) => {
      shown.unmount();
      shown = render(
        <Provider store={t.store}>
          <CommentScreen componentId="$COMMENT" id={id} />
        </Provider>,
      );
    };
    fireEvent.change(screen.getByTestId('comment-input'), { target: { value: 'Nháp' } });
    reopen('p1');
    expect(inputValue()).toBe('Nháp');
    // Each post has its own draft.
    reopen('p2');
    expect(inputValue()).toBe('');
    reopen('p1');
    fireEvent.click(screen.getByTestId('comment-send'));
    const sent = t.ofType('SUBMIT_COMMENT_REQUEST')[0].data as { onSuccess: () => void };
    // Saved after the screen was left: it does not come back.
    shown.unmount();
    // The callback runs with no screen mounted, so clearing the draft must not depend on the
    // component still being there.
    act(() => sent.onSuccess());
    // The tree is already gone; the empty unmount keeps reopen from removing it a second time.
    shown = { unmount: () => undefined };
    reopen('p1');
    expect(inputValue()).toBe('');
  });

  // Editing uses the same action type as a new comment and differs by the id in its data, which is
  // why the id is checked.
  it('an edit sends the id and leaves edit mode once saved; "Xoá" asks first', async () => {
    const t = renderComments();
    await act(async () => undefined);
    longPress(screen.getByTestId('comment-bubble-mine'));
    act(() => entry('Chỉnh sửa').onPress?.());
    expect((screen.getByTestId('comment-input') as HTMLTextAreaElement).value).toBe(
      'Nội dung mine',
    );
    fireEvent.click(screen.getByText('Cập nhật'));
    const edit = t.ofType('SUBMIT_COMMENT_REQUEST')[0].data as {
      id: string;
      onSuccess: () => void;
    };
    expect(edit.id).toBe('mine');
    act(() => edit.onSuccess());
    expect(screen.queryByText('Cập nhật')).toBeNull();

    longPress(screen.getByTestId('comment-bubble-mine'));
    act(() => entry('Xoá').onPress?.());
    const ask = alerts().at(-1);
    expect(ask?.msg).toBe('Bạn có chắc chắn xoá bình luận này ?');
    // Choosing removal only opens the alert. The request appears after "Đồng ý" is pressed, and
    // its data is the bare comment id rather than an object.
    expect(t.ofType('REMOVE_COMMENT_REQUEST')).toHaveLength(0);
    act(() => ask?.action?.find((a) => a.text === 'Đồng ý')?.onPress?.());
    expect(t.ofType('REMOVE_COMMENT_REQUEST').map((a) => a.data)).toEqual(['mine']);
  });

  // The feed is empty and getOnePost answers status 0, so no post can be drawn; the comments come
  // from their own part of the store and must still appear.
  it('a post not in the feed whose fetch fails reads "Không tìm thấy bài đăng" above the comments', async () => {
    renderComments();
    await act(async () => undefined);
    expect(screen.getByText('Không tìm thấy bài đăng')).toBeTruthy();
    expect(screen.getByTestId('comment-theirs')).toBeTruthy();
  });

  // The same button has to work for both ways of opening. leaveScreen tries to pop first and
  // closes the modal only if the pop rejects, so the two cases end with the same remaining screen.
  it.each<[string, () => Promise<void>]>([
    ['pushed, it pops', () => pushOnto('BottomHome', '$COMMENT')],
    ['shown as a modal, it closes', () => showModal('$COMMENT')],
  ])('back: %s', async (_n, open) => {
    await showRoot('BottomHome');
    // The screen opened here and the component rendered next are tied only by the id $COMMENT,
    // which renderComments passes as componentId; a different id would leave the back button with
    // nothing to remove.
    await open();
    renderComments();
    expect(openScreens().map((s) => s.componentId)).toEqual(['BottomHome', '$COMMENT']);
    await act(async () => fireEvent.click(screen.getByTestId('header-bar-back')));
    await act(async () => undefined);
    expect(openScreens().map((s) => s.componentId)).toEqual(['BottomHome']);
  });

  it('a comment’s reaction pill shows who reacted to it', async () => {
    // Built separately from renderComments because its rows have empty likes, and without a
    // reaction the pill is not drawn.
    const comment = [
      { type: 'GETALL_COMMENT_REQUEST', data: { post: 'p1', limit: 6, page: 1 } },
      page([row('liked', person('u2', 'Hà'), { likes: [{ icon: 5, count: 1 }] })]),
    ].reduce(commentReducer, commentInitialState);
    renderWithStore(<CommentScreen componentId="$COMMENT" id="p1" />, {
      comment,
      user: { data: { userId: ME, role: 1 } } as never,
    });
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('comment-reactions'));
    expect(openModals().map((m) => [m.name, m.props])).toContainEqual([
      'ListUserLike',
      { commentId: 'liked' },
    ]);
  });

  it('a press on one’s own name does nothing; another’s opens the profile', async () => {
    await showRoot('$COMMENT');
    // Waits out the limit on quick successive pushes, so that a push from an earlier test cannot
    // swallow the one expected below.
    await pastPushThrottle();
    // The first entry is the root shown above; the rest are screens opened by the presses.
    const pushed = () => openScreens().slice(1);
    renderComments();
    await act(async () => undefined);
    // Every row has a comment-author, so the query is limited to one row.
    fireEvent.click(within(screen.getByTestId('comment-mine')).getByTestId('comment-author'));
    expect(pushed()).toEqual([]);
    fireEvent.click(within(screen.getByTestId('comment-theirs')).getByTestId('comment-author'));
    // The profile receives the author's id under both _id and userId.
    expect(pushed().map((s) => [s.name, s.props])).toEqual([
      ['ProfileFriend', { user: expect.objectContaining({ _id: 'u2', userId: 'u2' }) }],
    ]);
  });
});

describe('ReplyScreen', () => {
  const parent = { _id: 'c1', content: 'Câu gốc', user: person('u1', 'An') };
  const reply = (id: string, by: ReturnType<typeof person>, extra: object = {}) => ({
    _id: id,
    comment: 'c1',
    post: 'p1',
    user: by,
    content: `Trả lời ${id}`,
    ...extra,
  });
  // This state is written by hand in its stored form: entries refer to their author by id, and the
  // records stand under users. That is why the user field is overridden after the spread. The
  // parent in data keeps its whole author record, which parentOf requires. The third reply is the
  // viewer's own and names A, as the edit test needs.
  function renderReplies() {
    const forward = {
      isRefreshed: false,
      post: '',
      comment: 'c1',
      result: ['r1', 'r2', 'r3'],
      entities: {
        forwards: {
          r1: { ...reply('r1', person('ua', 'A')), user: 'ua' },
          r2: { ...reply('r2', person('ub', 'B')), user: 'ub' },
          r3: { ...reply('r3', person(ME, 'Tôi'), { tag: [{ _id: 'ua', name: 'A' }] }), user: ME },
        },
        users: { ua: person('ua', 'A'), ub: person('ub', 'B'), [ME]: person(ME, 'Tôi') },
      },
      data: parent,
      isPosted: false,
      removed: {},
    };
    return renderWithStore(<ReplyScreen componentId="$COMMENT_DETAIL" id="c1" />, {
      forward,
      user: { data: { userId: ME, role: 1 } } as never,
    });
  }

  // The second choice replaces the first instead of adding to it: after r1 and r2 the tag is the
  // single id ub.
  it('"Trả lời" on A, then on B: the reply names B only, and the choice clears once saved', () => {
    const t = renderReplies();
    const replyOn = (id: string) =>
      fireEvent.click(within(screen.getByTestId(`reply-${id}`)).getByTestId('comment-reply'));
    replyOn('r1');
    replyOn('r2');
    expect(within(screen.getByTestId('reply-to')).getByText('B')).toBeTruthy();
    fireEvent.change(screen.getByTestId('comment-input'), { target: { value: 'ok' } });
    fireEvent.click(screen.getByTestId('comment-send'));
    const sent = t.ofType('SUBMIT_FORWARD_REQUEST')[0].data as {
      tag: string;
      onSuccess: () => void;
    };
    expect(sent).toMatchObject({ content: 'ok', comment: 'c1', tag: 'ub' });
    act(() => sent.onSuccess());
    expect(screen.queryByTestId('reply-to')).toBeNull();
  });

  // The long press is on r3, the viewer's own reply, so the edit entry is offered. The person it
  // names is fixed while editing, and saving sends the same tag, ua, along with the reply's id.
  it('editing a reply that names somebody shows that person without the close icon', () => {
    const t = renderReplies();
    longPress(screen.getByTestId('comment-bubble-r3'));
    expect(sheet().map((a) => a.text)).toContain('Xoá bình luận');
    act(() => entry('Chỉnh sửa').onPress?.());
    const line = screen.getByTestId('reply-to');
    expect(within(line).getByText('A')).toBeTruthy();
    expect(screen.queryByTestId('reply-to-clear')).toBeNull();
    fireEvent.click(screen.getByText('Cập nhật'));
    expect(t.ofType('SUBMIT_FORWARD_REQUEST')[0].data).toMatchObject({ id: 'r3', tag: 'ua' });
  });

  // The parent is drawn without its reply button, so pressing the bubble is the way to address its
  // author, found here as An.
  it('the parent has no controls, but a press names its author', () => {
    renderReplies();
    const head = screen.getByTestId('reply-parent');
    expect(within(head).queryByText('Trả lời')).toBeNull();
    fireEvent.click(within(head).getByTestId('comment-bubble-c1'));
    expect(within(screen.getByTestId('reply-to')).getByText('An')).toBeTruthy();
  });
});

describe('ReportCommentScreen', () => {
  // The modal is registered under the same id that the component receives, so hiding it by
  // componentId changes what dialogOpen reports.
  const open = async () => {
    await showModal('ReportComment');
    render(<ReportCommentScreen componentId="ReportComment" commentId="r1" userId="u2" />);
  };
  const dialogOpen = () => openModals().some((m) => m.componentId === 'ReportComment');

  it('asks for a reason first, then sends the last chosen reason’s text', async () => {
    await open();
    fireEvent.click(screen.getByTestId('report-send'));
    await act(async () => undefined);
    expect(toasts()).toContain('Chọn loại vi phạm');
    expect(api.reportComment).not.toHaveBeenCalled();
    // Two reasons are pressed in turn to show that the later one replaces the earlier: the text
    // sent belongs to reason 1, not 3.
    fireEvent.click(screen.getByTestId('report-reason-3'));
    fireEvent.click(screen.getByTestId('report-reason-1'));
    // The async act waits for the mocked answer, so the closing of the modal and the toast have
    // happened before the checks below.
    await act(async () => fireEvent.click(screen.getByTestId('report-send')));
    expect(api.reportComment).toHaveBeenCalledWith({
      commenter: 'u2',
      comment: 'r1',
      error: 'Bình luận thô tục, chửi rủa',
    });
    expect(dialogOpen()).toBe(false);
    expect(toasts().at(-1)).toBe('Đã gửi');
  });

  it('a failed request keeps the dialog open with its reason', async () => {
    // The rejection reaches the screen as an outcome without a reply, so the general message is
    // shown and not the "Network Error" of the rejection.
    api.reportComment.mockRejectedValueOnce({ status: 0, msg: 'Network Error' });
    await open();
    fireEvent.click(screen.getByTestId('report-reason-2'));
    await act(async () => fireEvent.click(screen.getByTestId('report-send')));
    expect(toasts()).toContain('Đã xảy ra lỗi vui lòng thử lại');
    expect(dialogOpen()).toBe(true);
    // The second reason is still checked, so the same report can be sent again without choosing
    // anew.
    expect(screen.getByTestId('report-reason-2').getAttribute('aria-checked')).toBe('true');
  });
});
