/*
 * Draws the approval queue from props alone and checks what each kind of post shows, what each
 * button hands on, and when scrolling asks for more. The records at the top are shared and not
 * changed; `drawQueue` turns them into tables, adds fresh mocks and lets a test override single
 * props.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { fakePost, fakeQuestion, fakeUser, tableOf } from '@/test/records';
import { scrollToEnd } from '@/test/scroll';
import { renderWithStore } from '@/test/store';

import { AcceptPostView, type AcceptPostViewProps } from './AcceptPostScreen';

const author = fakeUser({ _id: 'u1', name: 'Lê Hoàng Nam' });
/**
 * One post per way of drawing: a coloured question, a question with answers, and plain text with
 * an exam but no question. The ids lead to the items, "ask" being found as `pending-ask`.
 */
const posts = [
  fakePost({ _id: 'bg', author: 'u1', question: 'q-bg', image: [] }),
  fakePost({ _id: 'ask', author: 'u1', question: 'q-ask', image: [] }),
  fakePost({ _id: 'bare', author: 'u1', question: undefined, content: 'Chỉ có lời', exam: 'e1' }),
];
const questions = [
  fakeQuestion({
    _id: 'q-bg',
    title: 'Cả lớp ôn đạo hàm nhé',
    color: '#1abc9c',
    textColor: '#ffffff',
  }),
  fakeQuestion({
    _id: 'q-ask',
    title: '<b>Đạo hàm của sin x?</b>',
    content: '',
    answers: [
      { _id: 'x1', content: 'cos x' },
      { _id: 'x2', content: '-cos x' },
    ],
  }),
];

/**
 * `over` comes last and wins. The props are returned so that a test can read the mocks it did not
 * create itself.
 */
function drawQueue(over: Partial<AcceptPostViewProps> = {}) {
  const props: AcceptPostViewProps = {
    isApprover: true,
    result: posts.map((p) => p._id),
    posts: tableOf(...posts),
    users: tableOf(author),
    questions: tableOf(...questions),
    isRefreshed: false,
    isHasMore: false,
    isLoadMored: false,
    onRefresh: vi.fn(),
    onLoadMore: vi.fn(),
    onDecide: vi.fn(),
    onBack: vi.fn(),
    ...over,
  };
  // The ad banner of the kit reads whether ads show from the store.
  return { ...renderWithStore(<AcceptPostView {...props} />), props };
}

describe('approval queue view', () => {
  it('draws each kind of waiting post', () => {
    drawQueue();
    const bg = screen.getByTestId('pending-bg');
    expect(within(bg).getByTestId('status-box')).toBeTruthy();
    expect(within(bg).getByText('Đã chia sẻ một câu hỏi')).toBeTruthy();
    const ask = screen.getByTestId('pending-ask');
    // A member's question is text: markup in it shows as typed.
    expect(within(ask).getByText('<b>Đạo hàm của sin x?</b>')).toBeTruthy();
    expect(within(ask).getByText('-cos x')).toBeTruthy();
    const bare = screen.getByTestId('pending-bare');
    expect(within(bare).getByText('Chỉ có lời')).toBeTruthy();
    expect(within(bare).getByText('Đã chia sẻ một đề thi')).toBeTruthy();
    // Without a question neither form of the body may appear, neither the coloured box nor the
    // question with its answers.
    expect(within(bare).queryByTestId('status-box')).toBeNull();
    expect(within(bare).queryByTestId('question-body')).toBeNull();
  });

  it.each([
    [0, { status: true, notification: true }],
    [1, { status: true, notification: false }],
    [2, { status: false, notification: false }],
  ])('button %d hands on its decision, with no confirmation', (index, decision) => {
    const { props } = drawQueue();
    // Every item has its own `decide-0` to `decide-2`, so the search must stay within one item;
    // across the whole screen `getByTestId` would find several and throw.
    fireEvent.click(within(screen.getByTestId('pending-ask')).getByTestId(`decide-${index}`));
    // Comparing the whole call list proves a single call with a single argument; button 1 gives
    // post "ask" with status true and notification false.
    expect(vi.mocked(props.onDecide).mock.calls).toEqual([[{ post: 'ask', ...decision }]]);
  });

  it('a scroll near the end of a queue with more asks for more; anyone else sees no post', () => {
    const { props, unmount } = drawQueue({ isHasMore: true });
    scrollToEnd(screen.getByTestId('accept-post-list'));
    expect(props.onLoadMore).toHaveBeenCalledTimes(1);
    // Without this the first queue would stay in the document, and its `pending-bg` would make the
    // last expectation fail.
    unmount();
    drawQueue({ isApprover: false });
    expect(screen.queryByTestId('pending-bg')).toBeNull();
  });
});
