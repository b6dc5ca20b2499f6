/*
 * Runs the composer screen against a test store and modal host, from the taps to the submitted
 * action. The first group checks the pure draft helpers; the others mount the screen, choose a
 * subject, type, press "Đăng bài" and answer the confirmation. No server replies here: a test
 * takes the submitted action and calls its onAccepted or onRefused itself. Alerts and menus are
 * read from the list of open modals, and their buttons are pressed by calling their handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { imagePicker, ImagePickerCancelled } from '@/platform/imagePicker';
import { navigationHost } from '@/platform/navigationHost';
import type { ActionItem, DropDownOption } from '@/services/dialogs';
import type { QuestionRecord } from '@/store/exam';
import type { SubmitOutcome } from '@/store/post';
import type { CategoryRecord } from '@/store/user';
import { allowScreens, closeModals, openModals, showModal, toasts } from '@/test/navigation';
import { renderWithStore } from '@/test/store';

import { pictureHeight } from './BackgroundPostForm';
import { addRow, type AnswerRow, BackgroundPalette, decideSubmit, removeRow } from './draft';
import { PostComposerScreen } from './PostComposerScreen';

const MATH: CategoryRecord = { _id: 'c-toan', title: 'Toán 12', grade: 12 };
const PHYSICS: CategoryRecord = { _id: 'c-ly', title: 'Vật lý 12', grade: 12 };
/**
 * The picture as the draft carries it, with mime and filename where the library's result has type
 * and fileName.
 */
const PICTURE = {
  path: 'blob:pic',
  mime: 'image/png',
  width: 1000,
  height: 500,
  filename: 'a.png',
};
// What the library hands back for PICTURE.
const PICKED = {
  uri: 'blob:pic',
  path: 'blob:pic',
  type: 'image/png',
  width: 1000,
  height: 500,
  fileName: 'a.png',
};
/**
 * Wrapped in a function so that ReturnType can give the variable below the spy's exact type.
 */
const spyOnLibrary = () => vi.spyOn(imagePicker, 'launchLibrary');
let library: ReturnType<typeof spyOnLibrary>;

// The steps depend on their order. The previous test leaves fake timers on, so real ones come back
// before the awaited modal calls, which could otherwise wait on a clock that nobody advances. Fake
// timers start last, ready for pressPost.
beforeEach(async () => {
  vi.useRealTimers();
  library = spyOnLibrary();
  allowScreens('ALERT_VIEW', 'DROPDOWN', 'ToastModal');
  await closeModals();
  // Opens a host modal under the same id that mount passes as componentId. The component is
  // rendered separately, so closing shows as this entry leaving openModals, not as the component
  // disappearing.
  await showModal('$POST');
  // The header's text button takes the first tap of a burst: tests step past its 500 ms.
  vi.useFakeTimers();
});

/**
 * The partial user is cast to never to satisfy the store's type. Both subjects are on offer unless
 * a test passes its own list.
 */
const mount = (props: { question?: QuestionRecord } = {}, category = [MATH, PHYSICS]) =>
  renderWithStore(<PostComposerScreen componentId="$POST" {...props} />, {
    user: { data: { userId: 'u1', name: 'Nguyễn Minh An', avatar: '' } as never, category },
  });

/** What the composer asked to hear of its last submission. */
function outcomeOf(view: ReturnType<typeof mount>): SubmitOutcome {
  // The submitted action carries the callbacks along with its data, so the last action is itself
  // the outcome to answer. Throwing here gives a clear failure when the checks stopped the post.
  const last = view.ofType('SUBMIT_POST_REQUEST').at(-1);
  if (!last) throw new Error('nothing submitted');
  return last as SubmitOutcome;
}

/**
 * Answering an alert through its handler does not close it, so alerts add up within a test and
 * their count tells how many were opened.
 */
const alerts = () => openModals().filter((m) => m.name === 'ALERT_VIEW');
/** The last alert opened: its message and buttons. */
function lastAlert(): { msg: string; action: ActionItem[] } {
  const alert = alerts().at(-1);
  if (!alert) throw new Error('no alert');
  return alert.props as { msg: string; action: ActionItem[] };
}
/** Whether the composer's own modal is still open. */
const composerOpen = () => openModals().some((m) => m.componentId === '$POST');

/**
 * Goes through the header button and the real menu, so the categories from the store are covered
 * too. The option's handler sets the screen's state outside a DOM event, hence the act around it.
 */
function chooseSubject(subject: CategoryRecord) {
  fireEvent.click(screen.getByTestId('composer-subject'));
  const { name, props } = openModals().at(-1) ?? {};
  expect(name).toBe('DROPDOWN');
  const params = props as { title: string; isMenu: boolean; options: DropDownOption[] };
  const option = params.options.find((o) => o.id === subject._id);
  act(() => option?.onPress?.(option));
}
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * Steps 600 ms forward, past the 500 ms window, so that a second press in the same test is not
 * swallowed by the header button.
 */
const pressPost = () => {
  act(() => vi.advanceTimersByTime(600));
  fireEvent.click(screen.getByText('Đăng bài'));
};
/**
 * Presses a button of the newest alert by its text. A button without a handler, such as "Đóng",
 * does nothing, and so does a text that is not there.
 */
const pressButton = (text: string) =>
  act(() =>
    lastAlert()
      .action.find((a) => a.text === text)
      ?.onPress?.(),
  );
/**
 * The choices are drawn only while the tool bar is open, so the bar has to be opened before each
 * switch.
 */
const toQuestionForm = () => {
  fireEvent.click(screen.getByTestId('composer-tools'));
  fireEvent.click(screen.getByText('Đặt câu hỏi'));
};
const toBackgroundForm = () => {
  fireEvent.click(screen.getByTestId('composer-tools'));
  fireEvent.click(screen.getByText('Phông nền'));
};

describe('checks before posting', () => {
  // The id defaults to the text, which is enough while the texts differ; rows with equal text
  // would need their own ids.
  const row = (text: string, id = text): AnswerRow => ({ id, text });
  const question = (rows: AnswerRow[]) => ({
    content: 'Câu hỏi',
    color: '' as const,
    questions: rows,
  });

  // Letters are not added up across rows: "ab" and "c" make three together and are still refused,
  // while "abc" alone passes. Leading blanks do not help either, as "   ab" is five characters
  // long and fails. The main text is treated differently: three blanks count as content and reach
  // the confirmation.
  it.each([
    [
      'empty text',
      { ...question([row('abc')]), content: '' },
      MATH,
      { kind: 'alert', msg: 'Vui lòng nhập nội dung muốn chia sẻ' },
    ],
    ['no subject', question([row('abc')]), null, { kind: 'alert', msg: 'Vui lòng chọn môn học' }],
    [
      'rows "ab", "", "c"',
      question([row('ab'), row(''), row('c')]),
      MATH,
      { kind: 'toast', msg: 'Vui lòng nhập đáp án !' },
    ],
    ['a row of three blanks and two letters', question([row('   ab')]), MATH, { kind: 'toast' }],
    ['no rows', question([]), MATH, { kind: 'toast' }],
    [
      'blanks only as text',
      { ...question([row('abc')]), content: '   ' },
      MATH,
      { kind: 'confirm' },
    ],
  ])('%s', (_name, record, category, expected) => {
    // Compares only the fields listed, so a case may name the kind alone and leave the message or
    // draft open.
    expect(decideSubmit(record, { category })).toMatchObject(expected);
  });

  it('sends every row of a question post, the blank one included, and the whole subject', () => {
    const decision = decideSubmit(question([row('abc', 'prefix-1'), row('', 'prefix-2')]), {
      category: MATH,
    });
    // One filled row is enough for the blank one to travel with it. Row ids are kept, and
    // categoryId holds the whole subject record, not its _id.
    expect(decision).toEqual({
      kind: 'confirm',
      draft: {
        title: 'Câu hỏi',
        answers: [
          { id: 'prefix-1', text: 'abc' },
          { id: 'prefix-2', text: '' },
        ],
        categoryId: MATH,
      },
    });
  });

  it('keeps between one and four rows', () => {
    const one = [row('a')];
    // Checks identity, not equality: refusing to remove the last row returns the very array passed
    // in.
    expect(removeRow(one, 'a')).toBe(one);
    const four = [row('a'), row('b'), row('c'), row('d')];
    // Null is the signal for a full list, which the form turns into its onTooManyAnswers call.
    expect(addRow(four)).toBeNull();
    expect(removeRow(four, 'b').map((r) => r.id)).toEqual(['a', 'c', 'd']);
  });

  // The height keeps the picture's proportions at full width: 400 × 500 / 1000 = 200. A picture
  // without known dimensions would mean dividing by zero, so it is drawn square, 400 by 400.
  it.each([
    [{ width: 1000, height: 500 }, 400, 200],
    [{ width: 0, height: 0 }, 400, 400],
  ])('draws a %o picture on a %d-wide screen %d high', (size, width, height) => {
    expect(pictureHeight(size, width)).toBe(height);
  });

  it('offers 17 backgrounds; entry 9 has the colour of entry 4', () => {
    // Entries are named from one and indexed from zero, so entry 9 is index 8 and entry 4 is index
    // 3.
    expect(BackgroundPalette).toHaveLength(17);
    expect(BackgroundPalette[8].color).toBe('#087f7b');
    expect(BackgroundPalette[3].color).toBe('#087f7b');
    expect(BackgroundPalette[0]).toEqual({ color: '#ffffff', textColor: '#050505' });
    expect(BackgroundPalette.slice(1).every((e) => e.textColor === '#ffffff')).toBe(true);
  });
});

describe('background post', () => {
  it('posts white by default after the confirmation, and closes once the server takes it', async () => {
    const view = mount();
    chooseSubject(MATH);
    type('composer-background-text', 'Chào cả lớp');
    pressPost();
    expect(lastAlert().msg).toBe('Bạn có chắc chắn muốn đăng bài này không ?');
    expect(lastAlert().action.map((a) => a.text)).toEqual(['Đóng', 'Đăng ngay']);
    // Opening the confirmation must not submit anything by itself.
    expect(view.ofType('SUBMIT_POST_REQUEST')).toHaveLength(0);

    pressButton('Đăng ngay');
    expect(view.ofType('SUBMIT_POST_REQUEST').map((a) => a.data)).toEqual([
      {
        title: 'Chào cả lớp',
        answers: [],
        color: '#ffffff',
        bg: null,
        textColor: '#050505',
        image: null,
        categoryId: MATH,
      },
    ]);
    // Submitting alone leaves the modal open; it closes only after the acceptance played on the
    // next line. The async act gives the closing time to settle before the last check.
    expect(composerOpen()).toBe(true);
    await act(async () => outcomeOf(view).onAccepted?.());
    expect(composerOpen()).toBe(false);
  });

  it('keeps the draft when the post is refused or fails, and sends it again', async () => {
    const view = mount();
    chooseSubject(MATH);
    type('composer-background-text', 'Giữ lại bài này');
    pressPost();
    pressButton('Đăng ngay');
    // The refusal releases the screen's posted flag. Without that the second confirmation would be
    // ignored and only one submission would be found.
    await act(async () => outcomeOf(view).onRefused?.());
    expect(composerOpen()).toBe(true);
    expect(screen.getByDisplayValue('Giữ lại bài này')).toBeTruthy();
    pressPost();
    pressButton('Đăng ngay');
    expect(
      view.ofType('SUBMIT_POST_REQUEST').map((a) => (a.data as { title: string }).title),
    ).toEqual(['Giữ lại bài này', 'Giữ lại bài này']);
  });

  it('posts one draft however often the confirmation is answered', () => {
    const view = mount();
    chooseSubject(MATH);
    type('composer-background-text', 'Một lần thôi');
    pressPost();
    // Keeps hold of the first confirmation while a second opens over it, so both can be answered.
    // pressPost steps past the button's own tap window, which leaves the screen's posted flag as
    // the thing that stops the second submission.
    const first = lastAlert();
    pressPost();
    act(() => first.action[1].onPress?.());
    pressButton('Đăng ngay');
    expect(view.ofType('SUBMIT_POST_REQUEST')).toHaveLength(1);
  });

  it('carries the chosen colour and the picked picture', async () => {
    // Queued before the tap, because the library is called as soon as "Hình ảnh" is pressed.
    library.mockResolvedValueOnce(PICKED);
    const view = mount();
    chooseSubject(PHYSICS);
    fireEvent.click(screen.getByTestId('composer-tools'));
    // The pick resolves as a promise, so an async act is needed for the picture and the closed
    // tools to be drawn before the checks.
    await act(async () => fireEvent.click(screen.getByText('Hình ảnh')));
    // One picture, not several.
    expect(library).toHaveBeenCalledWith({ mediaType: 'photo' });
    // The tools close once a picture is picked.
    expect(screen.queryByText('Hình ảnh')).toBeNull();
    expect(screen.getByTestId('composer-picture-image')).toBeTruthy();

    fireEvent.click(screen.getByTestId('palette-14'));

    type('composer-background-text', '<b>không phải HTML</b>');
    pressPost();
    pressButton('Đăng ngay');
    // The whole draft is compared: the picked file arrives converted to the shape of PICTURE,
    // without the library's uri field.
    expect(view.ofType('SUBMIT_POST_REQUEST')[0].data).toEqual({
      title: '<b>không phải HTML</b>',
      answers: [],
      color: '#eb4d4b',
      bg: null,
      textColor: '#ffffff',
      image: PICTURE,
      categoryId: PHYSICS,
    });
  });

  it('keeps the tools open when the library is cancelled, and drops the picture on ×', async () => {
    // Rejects the way a cancelled library does; the screen has to absorb it without a change or an
    // unhandled rejection.
    library.mockRejectedValueOnce(new ImagePickerCancelled());
    mount();
    fireEvent.click(screen.getByTestId('composer-tools'));
    await act(async () => fireEvent.click(screen.getByText('Hình ảnh')));
    expect(screen.getByText('Hình ảnh')).toBeTruthy();
    expect(screen.queryByTestId('composer-picture')).toBeNull();

    // The tools stayed open, so the second pick starts without opening them again.
    library.mockResolvedValueOnce(PICKED);
    await act(async () => fireEvent.click(screen.getByText('Hình ảnh')));
    fireEvent.click(screen.getByTestId('composer-picture-remove'));
    expect(screen.queryByTestId('composer-picture')).toBeNull();
  });
});

describe('question post', () => {
  it('allows four answers at most and never fewer than one', () => {
    mount();
    toQuestionForm();
    expect(screen.getByPlaceholderText('Nhập câu hỏi bạn muốn chia sẻ ?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('answer-delete-0'));
    expect(screen.getAllByPlaceholderText('Nhập đáp án')).toHaveLength(1);
    // The form has one row at this point, so three presses fill it and the fourth produces the one
    // toast.
    for (let i = 0; i < 4; i += 1) fireEvent.click(screen.getByText('Thêm lựa chọn'));
    expect(screen.getAllByPlaceholderText('Nhập đáp án')).toHaveLength(4);
    expect(toasts()).toEqual(['Bạn chỉ được thêm tối đa 4 đáp án !']);
    expect(['A', 'B', 'C', 'D'].every((l) => screen.getByText(l))).toBe(true);
  });

  it('validates, then posts the rows in order after a delete', () => {
    const view = mount();
    toQuestionForm();
    type('composer-question-text', 'Đạo hàm của x² là gì?');
    // No subject is chosen and the only row is blank, yet just the subject is reported: it is
    // checked before the answers.
    pressPost();
    expect(lastAlert().msg).toBe('Vui lòng chọn môn học');
    expect(lastAlert().action).toEqual([{ text: 'Đóng', style: 'cancel' }]);

    chooseSubject(MATH);
    pressPost();
    expect(toasts()).toEqual(['Vui lòng nhập đáp án !']);

    // Two more rows make three; removing the first, "x", leaves "2x" and "x + 1" in their order.
    fireEvent.click(screen.getByText('Thêm lựa chọn'));
    fireEvent.click(screen.getByText('Thêm lựa chọn'));
    type('answer-input-0', 'x');
    type('answer-input-1', '2x');
    type('answer-input-2', 'x + 1');
    fireEvent.click(screen.getByTestId('answer-delete-0'));
    // The rows below move up one letter.
    expect((screen.getByTestId('answer-input-0') as HTMLTextAreaElement).value).toBe('2x');
    pressPost();
    pressButton('Đăng ngay');
    const [sent] = view.ofType('SUBMIT_POST_REQUEST');
    const draft = sent.data as { title: string; answers: AnswerRow[]; categoryId: unknown };
    expect(draft.title).toBe('Đạo hàm của x² là gì?');
    expect(draft.answers.map((a) => a.text)).toEqual(['2x', 'x + 1']);
    // The number in the id is not fixed, as it depends on the rows made earlier, so only its form
    // is checked. The ids must differ because edits and deletes find a row by its id.
    expect(draft.answers.every((a) => /^prefix-\d+$/.test(a.id))).toBe(true);
    expect(new Set(draft.answers.map((a) => a.id)).size).toBe(2);
    expect(draft.categoryId).toBe(MATH);
    // A question draft has no image key at all, not even one set to null as a background draft
    // without a picture has.
    expect(draft).not.toHaveProperty('image');
  });

  it('starts afresh after switching forms; subject and picture stay', async () => {
    library.mockResolvedValueOnce(PICKED);
    mount();
    chooseSubject(MATH);
    toQuestionForm();
    type('composer-question-text', 'Câu hỏi cũ');
    fireEvent.click(screen.getByText('Thêm lựa chọn'));
    // The picture is picked while the question form shows. It belongs to the screen, so it is kept
    // unseen and appears once the background form returns.
    fireEvent.click(screen.getByTestId('composer-tools'));
    await act(async () => fireEvent.click(screen.getByText('Hình ảnh')));
    // The question form does not show the picture.
    expect(screen.queryByTestId('composer-picture')).toBeNull();
    toBackgroundForm();
    expect(screen.getByTestId('composer-picture')).toBeTruthy();
    toQuestionForm();
    // Switching unmounts the form, so its text and extra rows are gone, while the subject lives in
    // the screen and remains.
    expect((screen.getByTestId('composer-question-text') as HTMLTextAreaElement).value).toBe('');
    expect(screen.getAllByPlaceholderText('Nhập đáp án')).toHaveLength(1);
    expect(screen.getByText('Toán 12')).toBeTruthy();
  });

  it('reports empty text first, whichever form shows', () => {
    mount();
    pressPost();
    expect(lastAlert().msg).toBe('Vui lòng nhập nội dung muốn chia sẻ');
    toQuestionForm();
    pressPost();
    // The first alert is still open, so a count of two proves that the second press raised its own
    // and the message is not left over from the first.
    expect(alerts()).toHaveLength(2);
    expect(lastAlert().msg).toBe('Vui lòng nhập nội dung muốn chia sẻ');
  });
});

describe('subjects and shared questions', () => {
  it('lists the chosen subjects in a menu; without any, nothing can be posted', () => {
    // With an empty list the menu still opens, just without options, so the subject stays unset
    // and the post stops at the subject alert.
    const view = mount({}, []);
    fireEvent.click(screen.getByTestId('composer-subject'));
    const menu = openModals().at(-1);
    expect(menu).toMatchObject({
      name: 'DROPDOWN',
      props: { title: 'Chọn môn học', isMenu: true, options: [] },
    });
    // Opened with the fade.
    expect(navigationHost.getOptions(menu?.componentId ?? '')?.animations).toBeDefined();
    type('composer-background-text', 'abc');
    pressPost();
    expect(lastAlert().msg).toBe('Vui lòng chọn môn học');
    expect(view.ofType('SUBMIT_POST_REQUEST')).toHaveLength(0);
    expect(screen.getByText('Chọn môn')).toBeTruthy();
  });

  it('shares a question at once, without confirmation', async () => {
    const question: QuestionRecord = {
      _id: 'q1',
      content: '<p>Giá trị của <b>2 + 2</b>?</p><script>alert(1)</script>',
      isCorrect: 0,
      answers: [
        { _id: 'a1', content: '4' },
        { _id: 'a2', content: '5' },
      ],
    };
    const view = mount({ question });
    chooseSubject(MATH);
    type('composer-question-text', 'Ai giải giúp?');
    pressPost();
    expect(alerts()).toHaveLength(0);
    // A shared question sends the comment and the question's id; its content and answers are not
    // copied into the draft.
    expect(view.ofType('SUBMIT_POST_REQUEST').map((a) => a.data)).toEqual([
      { content: 'Ai giải giúp?', id: 'q1', type: 'SHARE_QUESTION', categoryId: MATH },
    ]);
    await act(async () => outcomeOf(view).onAccepted?.());
    expect(composerOpen()).toBe(false);
  });

  it('closes on the back arrow without posting', async () => {
    const view = mount();
    type('composer-background-text', 'nháp');
    // Closing the modal is asynchronous, so the press is awaited before the list of open modals is
    // read.
    await act(async () => fireEvent.click(screen.getByTestId('action-bar-back')));
    expect(composerOpen()).toBe(false);
    expect(view.ofType('SUBMIT_POST_REQUEST')).toHaveLength(0);
  });
});
