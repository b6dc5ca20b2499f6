import { fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { acceptPostInitialState, acceptPostReducer } from '@/store/acceptpost';
import { closeModals, openModals, showModal } from '@/test/navigation';
import { scrollToEnd } from '@/test/scroll';
import { renderWithStore } from '@/test/store';

import { AcceptPostScreen } from './AcceptPostScreen';

// The approvers come from a build setting, read once when the user slice loads: the test names
// its own.
vi.mock('@/config', async (original) => ({
  ...(await original<typeof import('@/config')>()),
  approverEmails: ['duyet@luvaro.vn'],
}));

const APPROVER = { userId: 'a1', role: 2, email: 'duyet@luvaro.vn' };
const author = { _id: 'u1', name: 'Lê Hoàng Nam', avatar: '' };
type Raw = Record<string, unknown>;
const waiting = (id: string, question: Raw | null, over: Raw = {}): Raw => ({
  _id: id,
  author,
  content: '',
  question,
  image: [],
  createdAt: new Date().toISOString(),
  ...over,
});
const ROWS = [
  waiting('bg', {
    _id: 'q-bg',
    title: 'Cả lớp ôn đạo hàm nhé',
    answers: [],
    color: '#1abc9c',
    textColor: '#ffffff',
  }),
  waiting('ask', {
    _id: 'q-ask',
    title: '<b>Đạo hàm của sin x?</b>',
    content: '',
    answers: [
      { _id: 'x1', content: 'cos x' },
      { _id: 'x2', content: '-cos x' },
    ],
  }),
  waiting('bare', null, { content: 'Chỉ có lời', exam: 'e1' }),
];

function renderQueue(user: Raw = APPROVER, hasMore = false) {
  const acceptpost = acceptPostReducer(acceptPostInitialState, {
    type: 'GETALL_ACCEPT_POST_SUCCESS',
    data: { data: ROWS, has_more: hasMore },
  });
  return renderWithStore(<AcceptPostScreen componentId="$ACCEPTPOST" />, {
    acceptpost,
    user: { data: user } as never,
  });
}

beforeEach(() => closeModals());

describe('approval queue', () => {
  it('asks for the first page and draws the waiting posts', () => {
    const t = renderQueue();
    expect(t.ofType('GETALL_ACCEPT_POST_REQUEST').map((a) => a.data)).toEqual([
      { status: 0, limit: 10, page: 1, isLoadMore: false },
    ]);
    expect(screen.getByTestId('pending-bg')).toBeTruthy();
  });

  it('a decision goes to the server as it was given', () => {
    const t = renderQueue();
    fireEvent.click(within(screen.getByTestId('pending-ask')).getByTestId('decide-1'));
    expect(t.ofType('SUBMIT_ACCEPT_POST_REQUEST').map((a) => a.data)).toEqual([
      { post: 'ask', status: true, notification: false },
    ]);
  });

  it.each([
    ['a member', { userId: 'm1', role: 1, email: 'duyet@luvaro.vn' }],
    ['an administrator who is no approver', { userId: 'a2', role: 2, email: 'khac@luvaro.vn' }],
  ])('%s sees an empty list and nothing is asked', (_n, user) => {
    const t = renderQueue(user, true);
    expect(t.ofType('GETALL_ACCEPT_POST_REQUEST')).toHaveLength(0);
    expect(screen.queryByTestId('pending-bg')).toBeNull();
    scrollToEnd(screen.getByTestId('accept-post-list'));
    expect(t.ofType('GETALL_ACCEPT_POST_REQUEST')).toHaveLength(0);
  });

  it('a scroll near the end asks for the next page', () => {
    const t = renderQueue(APPROVER, true);
    // The mount's first page is still on its way: let it land with more to come.
    t.store.dispatch({
      type: 'GETALL_ACCEPT_POST_SUCCESS',
      data: { data: ROWS, has_more: true },
    });
    scrollToEnd(screen.getByTestId('accept-post-list'));
    expect(t.ofType('GETALL_ACCEPT_POST_REQUEST').map((a) => a.data)).toContainEqual({
      status: 0,
      limit: 10,
      page: 2,
      isLoadMore: true,
    });
  });

  it('opened as a modal, the back arrow closes the modal', async () => {
    await showModal('$ACCEPTPOST');
    renderQueue();
    expect(openModals().map((m) => m.componentId)).toContain('$ACCEPTPOST');
    fireEvent.click(screen.getByTestId('header-bar-back'));
    await vi.waitFor(() =>
      expect(openModals().map((m) => m.componentId)).not.toContain('$ACCEPTPOST'),
    );
  });
});
