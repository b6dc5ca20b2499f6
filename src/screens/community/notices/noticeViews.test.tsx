/*
 * Draws the three notice views straight from props and checks what they show and which handler a
 * press reaches. Spies stand in for the handlers, so nothing here proves what the bound screens
 * send or open. A test builds its notices with `fakeNotice`, draws the view, presses through `tap`
 * and then reads the spies it got back from the drawing helper. Presses depend on the fake clock
 * that is set up before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { NotificationRecord } from '@/store/notificationpost';
import { fakeNotice } from '@/test/records';
import { renderWithStore } from '@/test/store';

import type { NoticeListViewProps } from './NoticeParts';
import { NotificationDetailView } from './NotificationDetailScreen';
import { NotificationPostView } from './NotificationPostScreen';
import { NotificationView } from './NotificationScreen';

// Taps of the kit's pressables are debounced: let the clock move between them.
async function tap(element: HTMLElement) {
  // The awaited async `act` lets React apply the press, and promise callbacks already queued run,
  // before the test goes on to its expectations.
  await act(async () => {
    fireEvent.click(element);
  });
  // Works only on a faked clock: Vitest throws here if fake timers are off.
  vi.advanceTimersByTime(600);
}

beforeEach(() => {
  // Just these three are replaced. Promises stay real, so `await` still resolves without the clock
  // being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

/**
 * The spies are made anew on each call, so call counts do not carry over between tests. `over` is
 * spread last and can replace any default.
 */
const listProps = (data: NotificationRecord[] | undefined, over: Partial<NoticeListViewProps>) => ({
  data,
  isRefreshed: false,
  isHasMore: false,
  isLoadMored: false,
  onRefresh: vi.fn(),
  onLoadMore: vi.fn(),
  onPress: vi.fn(),
  onRemove: vi.fn(),
  ...over,
});

// The ad banner of the kit reads whether ads show from the store.
function drawTab(data: NotificationRecord[] | undefined, over: Partial<NoticeListViewProps> = {}) {
  // `onAnswer` is added here because the system list is drawn from `listProps` alone. The props
  // are returned so that a test can read their spies.
  const props = { ...listProps(data, over), onAnswer: vi.fn() };
  return { ...renderWithStore(<NotificationPostView {...props} />), props };
}

describe('community notification tab view', () => {
  it('fills the slots as text; a press and "more" hand on the notice', async () => {
    const a = fakeNotice({ _id: 'a' });
    const { props } = drawTab([a, fakeNotice({ _id: 'b', seen: true })]);
    const text = screen.getByTestId('notice-text-a');
    // The name contains `<b>` as characters. Seeing the tags in `textContent` shows that the value
    // was not parsed as markup; the next two checks add that no real `b` element exists and that
    // the filled slot is a span of its own.
    expect(text.textContent).toBe('Minh <b>Anh</b> đã thích bài viết Hàm số');
    expect(text.querySelector('b')).toBeNull();
    expect(within(text).getByText('Minh <b>Anh</b>').tagName).toBe('SPAN');
    // `exact: false` matches part of a text, and the plural query accepts the same time on more
    // than one row.
    expect(screen.getAllByText('5 phút trước', { exact: false }).length).toBeGreaterThan(0);
    await tap(screen.getByTestId('notice-row-a'));
    expect(props.onPress).toHaveBeenCalledWith(a);
    await tap(screen.getByTestId('notice-more-a'));
    expect(props.onRemove).toHaveBeenCalledWith(a);
  });

  it.each<[string, string, boolean]>([
    ['"Đồng ý" accepts', 'Đồng ý', true],
    ['"Từ chối" declines', 'Từ chối', false],
  ])(
    '%s a waiting friend request; one already answered offers no buttons',
    async (_n, button, status) => {
      const request = fakeNotice({ _id: 'f', distribute: 'INVITE', friendType: 1, seen: true });
      const { props } = drawTab([
        request,
        fakeNotice({ _id: 'g', distribute: 'INVITE', friendType: 2 }),
      ]);
      // The second request has `friendType` 2 and so must add no button; with both drawn, one
      // "Đồng ý" is expected rather than two.
      expect(screen.getAllByText('Đồng ý')).toHaveLength(1);
      await tap(screen.getByText(button));
      // Comparing the whole call list checks the arguments and also that the answer was handed on
      // exactly once.
      expect(props.onAnswer.mock.calls).toEqual([[request, status]]);
      expect(props.onPress).not.toHaveBeenCalled();
    },
  );

  it.each<[string, NotificationRecord[] | undefined, number]>([
    ['a loaded empty list shows skeletons while it refreshes', [], 20],
    ['a list never loaded shows no skeleton', undefined, 0],
  ])('%s', (_n, data, skeletons) => {
    drawTab(data, { isRefreshed: true });
    // The `queryAll` form returns an empty array when nothing matches, so the case expecting 0
    // does not throw.
    expect(screen.queryAllByTestId('notice-skeleton')).toHaveLength(skeletons);
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
  });
});

describe('system notice list view', () => {
  it('shows the author and hands on a pressed notice', async () => {
    const daily = fakeNotice({ _id: 's1', type: 'NONE', title: 'Câu hỏi', author: 'Ban quản trị' });
    const props = listProps([daily], {});
    renderWithStore(<NotificationView {...props} />);
    expect(screen.getByText('Ban quản trị')).toBeTruthy();
    await tap(screen.getByTestId('system-row-s1'));
    expect(props.onPress).toHaveBeenCalledWith(daily);
  });
});

describe('notice detail view', () => {
  // `over` is spread last, so a case can replace the title or add links. The default title keeps a
  // `{{name}}` slot for the title test.
  const show = (over: Partial<NotificationRecord>) => {
    const props = {
      item: fakeNotice({
        _id: 'd',
        type: 'NONE',
        distribute: 'NONE',
        title: 'Kết quả {{name}}',
        ...over,
      }),
      loading: false,
      onBack: vi.fn(),
      onOpenResult: vi.fn(),
      onOpenExam: vi.fn(),
    };
    return { ...renderWithStore(<NotificationDetailView {...props} />), props };
  };

  // Exam, history and body are set as well, to show that `url` wins over all three.
  it('shows only the web page when the notice links one', () => {
    show({
      url: 'https://luvaro.vn/tin',
      exam: 'e1',
      history: 'h1',
      body: '<p>Nội dung</p>',
    });
    expect(screen.getByTestId('fake-web-view').textContent).toBe('https://luvaro.vn/tin');
    expect(screen.queryByText('Xem đề thi')).toBeNull();
    expect(screen.queryByText('Nội dung')).toBeNull();
  });

  it('titles with the exam and offers the result, then the exam paper', async () => {
    const { props } = show({
      jsonData: { exam: 'Đề thi thử Toán' },
      history: 'h1',
      exam: 'e1',
      body: '<p>Chúc mừng</p>',
    });
    // The heading comes from `jsonData.exam` and not from the `title` template, whose `{{name}}`
    // has no value here.
    expect(screen.getByText('Đề thi thử Toán')).toBeTruthy();
    expect(screen.getByText('Chúc mừng')).toBeTruthy();
    const result = screen.getByText('Xem kết quả');
    const paper = screen.getByText('Xem đề thi');
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when `paper` comes
    // after `result` in the document.
    expect(result.compareDocumentPosition(paper) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await tap(result);
    await tap(paper);
    expect([props.onOpenResult, props.onOpenExam].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('titles with the filled title, and a notice without body or buttons stays empty', () => {
    show({ jsonData: { name: 'Lan' } });
    expect(screen.getByText('Kết quả Lan')).toBeTruthy();
    expect(screen.queryByText('Xem kết quả')).toBeNull();
    expect(screen.queryByText('Xem đề thi')).toBeNull();
  });
});
