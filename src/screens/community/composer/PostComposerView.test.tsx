/*
 * Draws the composer from plain props and mock callbacks and checks what each press hands back.
 * Nothing behind the props holds state, so pressing the tools or the picture's × records a call
 * but changes neither the tool bar nor the picture; a test that needs another state draws again
 * with other props. Text, colour and answer rows live inside the showing form, so those do change
 * on screen and reach onSubmitForm as one record.
 */
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { QuestionRecord } from '@/store/exam';
import { renderWithStore } from '@/test/store';

import { PostComposerView, type PostComposerViewProps } from './PostComposerScreen';

const MATH = { _id: 'c-toan', title: 'Toán 12', grade: 12 };
const PICTURE = { path: 'blob:pic', mime: 'image/png', width: 1000, height: 500 };

/**
 * The overrides are spread last, so they win over the defaults: a background form with no subject,
 * no picture and closed tools. Each call makes new mocks, which is why call counts start at zero,
 * and returns the props so that a test can inspect them.
 */
function drawComposer(over: Partial<PostComposerViewProps> = {}) {
  const props: PostComposerViewProps = {
    user: { name: 'Nguyễn Minh An', avatar: '' },
    category: null,
    background: true,
    image: null,
    showButton: false,
    onClose: vi.fn(),
    onSubmitForm: vi.fn(),
    onChooseCategory: vi.fn(),
    onOpenTools: vi.fn(),
    onCloseTools: vi.fn(),
    onPickImage: vi.fn(),
    onRemoveImage: vi.fn(),
    onBackground: vi.fn(),
    onQuestion: vi.fn(),
    onTooManyAnswers: vi.fn(),
    ...over,
  };
  // The ad banner of the kit reads whether ads show from the store.
  return { ...renderWithStore(<PostComposerView {...props} />), props };
}
/**
 * Sets the whole value in one change event, replacing what was there, rather than typing key by
 * key.
 */
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });

describe('composer view', () => {
  it('the chosen colours change the text; "Đăng bài" hands on the form’s record', () => {
    const { props } = drawComposer({ category: MATH, image: PICTURE });
    expect(screen.getByText('Toán 12')).toBeTruthy();
    expect(screen.getByTestId('composer-picture-image')).toBeTruthy();
    // The palette's test ids count from one: palette-1 is BackgroundPalette[0], the white entry
    // with dark text.
    fireEvent.click(screen.getByTestId('palette-9'));
    // Looked up once and read again after each colour press, so the checks also rely on the form
    // keeping the same input element when its colour changes.
    const input = screen.getByTestId('composer-background-text');
    expect(getComputedStyle(input).textAlign).toBe('center');
    fireEvent.click(screen.getByTestId('palette-1'));
    expect(getComputedStyle(input).textAlign).not.toBe('center');
    // The entry's text colour #050505 reads back in computed form: hexadecimal 05 is 5 in each
    // channel.
    expect(getComputedStyle(input).color).toBe('rgb(5, 5, 5)');
    fireEvent.click(screen.getByTestId('palette-14'));
    // Markup typed by a member is plain text and must come back character for character.
    type('composer-background-text', '<b>không phải HTML</b>');
    fireEvent.click(screen.getByText('Đăng bài'));
    expect(props.onSubmitForm).toHaveBeenCalledWith(
      expect.objectContaining({
        content: '<b>không phải HTML</b>',
        color: '#eb4d4b',
        textColor: '#ffffff',
        bg: null,
        image: PICTURE,
      }),
    );
  });

  it('the subject button, the tools, the picture’s × and the back arrow hand on their press', () => {
    const t = drawComposer({ image: PICTURE });
    expect(screen.getByText('Chọn môn')).toBeTruthy();
    fireEvent.click(screen.getByTestId('composer-subject'));
    expect(t.props.onChooseCategory).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('composer-tools'));
    expect(t.props.onOpenTools).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('composer-picture-remove'));
    expect(t.props.onRemoveImage).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('action-bar-back'));
    expect(t.props.onClose).toHaveBeenCalledTimes(1);
    t.unmount();
    // The earlier press on the tools only called a mock, so the bar never opened; its buttons need
    // a second drawing with showButton set.
    const { props } = drawComposer({ showButton: true });
    fireEvent.click(screen.getByText('Hình ảnh'));
    fireEvent.click(screen.getByText('Đặt câu hỏi'));
    expect(
      [props.onPickImage, props.onQuestion].map((f) => vi.mocked(f).mock.calls.length),
    ).toEqual([1, 1]);
  });

  it('a question keeps between one and four answers, lettered A to D', () => {
    const { props } = drawComposer({ background: false });
    expect(screen.getByPlaceholderText('Nhập câu hỏi bạn muốn chia sẻ ?')).toBeTruthy();
    expect(screen.queryByTestId('composer-picture')).toBeNull();
    // The form starts with one row, and deleting the last remaining row leaves it in place.
    fireEvent.click(screen.getByTestId('answer-delete-0'));
    expect(screen.getAllByPlaceholderText('Nhập đáp án')).toHaveLength(1);
    // From one row, the first three presses give two, three and four rows; the fourth is refused
    // and makes the single onTooManyAnswers call.
    for (let i = 0; i < 4; i += 1) fireEvent.click(screen.getByText('Thêm lựa chọn'));
    expect(screen.getAllByPlaceholderText('Nhập đáp án')).toHaveLength(4);
    expect(props.onTooManyAnswers).toHaveBeenCalledTimes(1);
    expect(['A', 'B', 'C', 'D'].every((l) => screen.getByText(l))).toBe(true);
  });

  it('a shared question: its comment only, its HTML without scripts, no tools', () => {
    const question: QuestionRecord = {
      _id: 'q1',
      content: '<p>Giá trị của <b>2 + 2</b>?</p><script>alert(1)</script>',
      isCorrect: 0,
      answers: [
        { _id: 'a1', content: '4' },
        { _id: 'a2', content: '5' },
      ],
    };
    const { props } = drawComposer({ question, background: false, category: MATH });
    expect(screen.queryByTestId('composer-tools')).toBeNull();
    expect(screen.getByPlaceholderText('Bạn muốn hỏi gì ?')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Nhập đáp án')).toBeNull();
    // Searches the whole document, so a script element placed anywhere by the preview would fail
    // the test.
    expect(document.querySelector('script')).toBeNull();
    type('composer-question-text', 'Ai giải giúp?');
    fireEvent.click(screen.getByText('Đăng bài'));
    expect(props.onSubmitForm).toHaveBeenCalledWith(
      expect.objectContaining({ content: 'Ai giải giúp?', color: '' }),
    );
  });
});
