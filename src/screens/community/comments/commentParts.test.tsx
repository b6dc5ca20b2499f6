/*
 * Checks the pure comment rules first, then the bubble and the input bar as rendered in a DOM. The
 * rule tests compare plain return values, while the component tests find elements by text, role or
 * testID and watch mock handlers. The input bar tests share one set of mocks that nothing here
 * resets, so their call counts add up from test to test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { CommentBubble } from './CommentBubble';
import { CommentInputBar } from './CommentInputBar';
import { itemSummaryReactions, rowPickerTop, shownReaction } from './commentRules';

describe('comment rules', () => {
  // The order comes from filtering ListReactions, not from the input: 5, 3, 1, 2 becomes 1, 2, 3,
  // and 5 falls to the limit of three. Number and string icons both match, as ids are compared as
  // strings.
  it.each<[string, object[], string[]]>([
    ['no reactions', [], []],
    [
      'table order, at most three',
      [{ icon: 5 }, { icon: 3 }, { icon: 1 }, { icon: 2 }],
      ['1', '2', '3'],
    ],
    ['an entry without icon counts as "2"', [{ count: 1 }, { icon: '4' }], ['2', '4']],
  ])('summary icons: %s', (_n, likes, ids) => {
    expect(itemSummaryReactions(likes).map((r) => r.id)).toEqual(ids);
  });

  // Icons 0 and 9 match no reaction, and a valid 5 names nothing unless islike is true.
  it.each<[boolean | undefined, unknown, string | undefined]>([
    [true, 5, 'Phẫn nộ'],
    [true, '3', 'Haha'],
    [true, 0, undefined],
    [true, 9, undefined],
    [false, 5, undefined],
  ])('islike %s with icon %s names %s', (islike, icon, title) => {
    expect(shownReaction(islike, icon)?.title).toBe(title);
  });

  // A top of 80 is under 100, so the height counts: 80 + 60 = 140. At 300 the height is ignored:
  // 300 + 30 = 330.
  it('the picker goes below a row near the top, else scale(30) below its top', () => {
    expect(rowPickerTop(80, 60, 30)).toBe(140);
    expect(rowPickerTop(300, 60, 30)).toBe(330);
  });
});

describe('CommentBubble', () => {
  const base = { _id: 'c1', userName: 'Lan', content: 'Xin chào' };

  it('shows the reaction pill only with reactions, counting entries', () => {
    const onPressReactions = vi.fn();
    const { rerender } = render(
      <CommentBubble {...base} likes={[]} onPressReactions={onPressReactions} />,
    );
    expect(screen.queryByTestId('comment-reactions')).toBeNull();
    // Each of the four entries gets a count of 3, so a pill that summed counts would read 12
    // instead of 4.
    const likes = [{ icon: 5 }, { icon: 3 }, { icon: 1 }, { icon: 2 }];
    rerender(
      <CommentBubble
        {...base}
        likes={likes.map((l) => ({ ...l, count: 3 }))}
        onPressReactions={onPressReactions}
      />,
    );
    const pill = screen.getByTestId('comment-reactions');
    expect(within(pill).getByText(/4/)).toBeTruthy();
    expect(
      ['1', '2', '3'].map((id) => !!within(pill).queryByTestId(`comment-summary-${id}`)),
    ).toEqual([true, true, true]);
    fireEvent.click(pill);
    expect(onPressReactions).toHaveBeenCalledTimes(1);
  });

  // 299 letters plus the name "Hà" would pass 300 if names counted, yet no "Xem thêm" appears; 300
  // letters alone bring it up.
  it('cuts content alone at 300; tagged names stand whole in front', () => {
    const long = 'a'.repeat(300);
    const short = render(
      <CommentBubble {...base} content={'b'.repeat(299)} tag={[{ _id: 'u2', name: 'Hà' }]} />,
    );
    expect(screen.queryByText('Xem thêm')).toBeNull();
    // screen searches the whole document, so a first bubble left mounted would make getByText find
    // "Hà" twice and throw.
    short.unmount();
    render(<CommentBubble {...base} content={long} tag={[{ _id: 'u2', name: 'Hà' }]} />);
    expect(screen.getByText('Xem thêm')).toBeTruthy();
    expect(screen.getByText('Hà')).toBeTruthy();
  });

  it('without controls a press still answers; with them the reaction reads as given', () => {
    const onPressForward = vi.fn();
    const { rerender } = render(
      <CommentBubble {...base} hideControls onPressForward={onPressForward} />,
    );
    expect(screen.queryByText('Trả lời')).toBeNull();
    expect(screen.queryByText('Yêu thích')).toBeNull();
    // The click lands on the bubble itself, since hideControls has taken the reply button away.
    fireEvent.click(screen.getByTestId('comment-bubble-c1'));
    expect(onPressForward).toHaveBeenCalledTimes(1);
    rerender(<CommentBubble {...base} islike icon={5} />);
    expect(screen.getByText('Phẫn nộ')).toBeTruthy();
    expect(screen.queryByText('Báo cáo')).toBeNull();
  });
});

describe('CommentInputBar', () => {
  // Shared by the whole block: a second test that presses send would break the count of one
  // expected below.
  const props = {
    onTextChange: vi.fn(),
    onPostComment: vi.fn(),
    onCheckedSticker: vi.fn(),
    onSubmitEdit: vi.fn(),
    onCancleEdit: vi.fn(),
  };

  // Blanks still show the button, so the text is not trimmed for this check; edit mode hides it
  // whatever the text.
  it.each<[string, string, boolean, boolean]>([
    ['blanks only', '   ', false, true],
    ['empty', '', false, false],
    ['in edit mode', 'sửa', true, false],
  ])('the send button with %s text', (_n, text, edited, shown) => {
    render(<CommentInputBar {...props} text={text} edited={edited} commentId="c9" />);
    expect(!!screen.queryByTestId('comment-send')).toBe(shown);
  });

  it('the send button is a button named "Gửi"', () => {
    render(<CommentInputBar {...props} text="Hay quá" edited={false} commentId="" />);
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(props.onPostComment).toHaveBeenCalledTimes(1);
  });

  // The tag has the shape ReplyScreen passes when nobody is being answered, so the line must stay
  // away even though a tag object is given.
  it('offers "Cập nhật" also for an empty text; a tag without a name shows no line', () => {
    render(
      <CommentInputBar
        {...props}
        text=""
        edited
        commentId="c9"
        tag={{ userId: '', userName: '' }}
      />,
    );
    expect(screen.queryByTestId('reply-to')).toBeNull();
    fireEvent.click(screen.getByText('Cập nhật'));
    expect(props.onSubmitEdit).toHaveBeenCalledWith('c9');
  });

  // Picking an emoji leaves the panel open, so several can be added in a row.
  it('the emoji button opens the panel; typing closes it', () => {
    render(<CommentInputBar {...props} text="a" />);
    fireEvent.click(screen.getByTestId('emoji-toggle'));
    fireEvent.click(screen.getByText('😀'));
    expect(props.onCheckedSticker).toHaveBeenCalledWith('😀');
    expect(screen.getByTestId('emoji-panel')).toBeTruthy();
    // The new value must differ from the current "a", or React would not report a change.
    fireEvent.change(screen.getByTestId('comment-input'), { target: { value: 'ab' } });
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
  });
});
