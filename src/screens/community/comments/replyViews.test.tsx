/*
 * Tests the reading of a parent comment from raw store data, the reply view and the report view.
 * The two views get plain props and mock callbacks, so each case draws once, presses something and
 * checks which callback ran or what is on the screen. The reply view is drawn inside a store,
 * while the report view needs none.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { fakeForward, fakeUser, tableOf } from '@/test/records';
import { renderWithStore } from '@/test/store';

import { parentOf } from './commentRules';
import { ReplyView, type ReplyViewProps } from './ReplyScreen';
import { ReportCommentView } from './ReportCommentScreen';

describe('the parent comment of a reply list', () => {
  const an = { _id: 'u1', name: 'An', avatar: '', role: 1 };

  // Each row holds a case name, the raw input and the expected parent. The rows show two levels of
  // strictness: without an author that has an id the whole result is undefined, while a field or
  // tag of the wrong kind is dropped alone and the rest is kept.
  it.each<[string, unknown, ReturnType<typeof parentOf>]>([
    ['nothing', null, undefined],
    ['no author', { content: 'x' }, undefined],
    ['an author without id', { user: { name: 'An' } }, undefined],
    [
      'a whole comment',
      { user: an, content: 'Câu gốc', updatedAt: '2026-01-02', tag: [{ _id: 'u2', name: 'Hà' }] },
      { user: an, content: 'Câu gốc', updatedAt: '2026-01-02', tag: [{ _id: 'u2', name: 'Hà' }] },
    ],
    [
      'fields of other kinds, left out',
      {
        user: { _id: 'u1', name: { html: '<b>' }, role: '2' },
        content: 5,
        tag: [{ name: 'x' }, 7],
      },
      { user: { _id: 'u1' }, tag: [] },
    ],
  ])('%s', (_n, data, parent) => {
    // toEqual treats a key holding undefined like a missing key, so the last row passes whether a
    // dropped field is absent or undefined.
    expect(parentOf(data)).toEqual(parent);
  });
});

describe('reply view', () => {
  const a = fakeUser({ _id: 'ua', name: 'A' });
  const replies = [fakeForward({ _id: 'r1', user: 'ua' })];
  // Makes fresh mocks on each call and returns them with the render result, so a test asserts on
  // the very functions the view received. The overrides are spread last, so even an explicit
  // undefined, as for the parent, replaces the default.
  function drawReplies(over: Partial<ReplyViewProps> = {}) {
    const props: ReplyViewProps = {
      id: 'c1',
      parent: parentOf({ user: { _id: 'u1', name: 'An' }, content: 'Câu gốc' }),
      rows: ['r1'],
      forwards: tableOf(...replies),
      users: tableOf(a),
      isRefreshed: false,
      text: '',
      edited: false,
      editedId: '',
      replyTo: { userId: '', userName: '' },
      onBack: vi.fn(),
      onAnswer: vi.fn(),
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
      onClearTag: vi.fn(),
      ...over,
    };
    // The ad banner of the kit reads whether ads show from the store.
    return { ...renderWithStore(<ReplyView {...props} />), props };
  }

  it('the parent has no controls, but a press answers its author; so does a reply’s "Trả lời"', () => {
    const { props } = drawReplies();
    const head = screen.getByTestId('reply-parent');
    expect(within(head).getByText('Câu gốc')).toBeTruthy();
    // queryByText gives null where getByText would throw, which is what a check for absence needs.
    // The search stays inside the head because the reply row has its own answer button.
    expect(within(head).queryByText('Trả lời')).toBeNull();
    fireEvent.click(within(head).getByTestId('comment-bubble-c1'));
    expect(props.onAnswer).toHaveBeenLastCalledWith({ _id: 'u1', name: 'An' });
    fireEvent.click(within(screen.getByTestId('reply-r1')).getByTestId('comment-reply'));
    // Row r1 stores only the author id 'ua'; the callback gets the whole user found under that id
    // in the users table. The same mock took the earlier press on the parent, hence the check of
    // the last call.
    expect(props.onAnswer).toHaveBeenLastCalledWith(a);
  });

  it('names whom the reply answers, with a close icon outside an edit', () => {
    const { props, unmount } = drawReplies({ replyTo: { userId: 'ua', userName: 'A' } });
    expect(within(screen.getByTestId('reply-to')).getByText('A')).toBeTruthy();
    fireEvent.click(screen.getByTestId('reply-to-clear'));
    expect(props.onClearTag).toHaveBeenCalledTimes(1);
    // The first tree must go before the second is drawn, or its close icon would still be found
    // and the check for null would fail.
    unmount();
    drawReplies({ replyTo: { userId: 'ua', userName: 'A' }, edited: true, editedId: 'r1' });
    expect(screen.queryByTestId('reply-to-clear')).toBeNull();
  });

  it('without a parent record draws the replies alone', () => {
    drawReplies({ parent: undefined });
    expect(screen.queryByTestId('reply-parent')).toBeNull();
    expect(screen.getByTestId('reply-r1')).toBeTruthy();
  });
});

describe('report view', () => {
  it('marks the chosen reason and hands on every press', () => {
    const props = { onSelect: vi.fn(), onCancel: vi.fn(), onSend: vi.fn() };
    render(<ReportCommentView selected={1} {...props} />);
    // Test ids count from 1 but reasons from 0: selected 1 marks report-reason-2, and pressing
    // report-reason-4 below hands on 3.
    expect(screen.getByTestId('report-reason-2').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('report-reason-1').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('report-reason-4'));
    expect(props.onSelect).toHaveBeenCalledWith(3);
    fireEvent.click(screen.getByTestId('report-send'));
    fireEvent.click(screen.getByTestId('report-cancel'));
    expect([props.onSend, props.onCancel].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });
});
