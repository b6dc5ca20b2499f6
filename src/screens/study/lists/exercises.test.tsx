/*
 * Tests the exercise tab and the exam-group grid on two levels: the views alone with mock
 * callbacks, and the screens with a store and the navigation helpers. Screen tests show a root
 * first, then press cards and compare the names and props of the open screens. Navigation state
 * outlives a single test, so each one starts by closing modals and waiting out the push window.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { URL } from '@/config';
import { backKey } from '@/platform/backKey';
import { navigationHost } from '@/platform/navigationHost';
import type { ExamRecord } from '@/store/exam';
import type { CategoryRecord } from '@/store/user';
import {
  allowScreens,
  closeModals,
  openModals,
  openScreens,
  pushOnto,
  showRoot,
} from '@/test/navigation';
import { renderWithStore } from '@/test/store';
import { settle } from '@/test/ui';

import { ExamCategoryScreen } from './ExamCategoryScreen';
import { ExamCategoryView, type ExamCategoryViewProps } from './ExamCategoryView';
import { ExamClassifyGridScreen } from './ExamClassifyGridScreen';
import { ExamClassifyGridView } from './ExamClassifyGridView';

/**
 * Two calls with the same arguments give equal records, so an expectation can build the subject
 * again instead of keeping a reference. The cast lets the fixture leave out the other fields.
 */
const subject = (id: string, title: string): CategoryRecord =>
  ({ _id: id, title, icon: `${URL}/images/subject/${id}.png` }) as CategoryRecord;
/**
 * These groups carry only an id and a title, which is all the tab's cards read.
 */
const groups = [
  { _id: 'g1', title: 'Luyện thi THPT Quốc gia' },
  { _id: 'g2', title: 'Đề kiểm tra giữa kỳ' },
  { _id: 'g3', title: 'Đề thi thử trường chuyên' },
];

/**
 * Collects the src of every img element, which is how the pictures appear in the test's DOM.
 */
const pictureUris = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));

// The navigation service drops a push that follows the last one within half a second.
const afterPushWindow = () => settle(510);

// The wait comes last, so a push from the previous test is more than half a second old when the
// next test begins. Without it the first push of a test could be dropped.
beforeEach(async () => {
  allowScreens('ExamRecent', 'ExamRunning', 'ExamClassify', '$EXAM', 'ChooserSubject');
  await closeModals();
  await afterPushWindow();
});

/**
 * Renders the tab's view with empty data and fresh mocks. The overrides are spread last and win,
 * and the returned props hold the very mocks the view received, ready for assertions.
 */
function categoryView(over: Partial<ExamCategoryViewProps> = {}) {
  const props = {
    user: {},
    subjects: [] as readonly CategoryRecord[],
    runningCount: 0,
    groups: [],
    refreshing: false,
    onRefresh: vi.fn(),
    onOpenRecent: vi.fn(),
    onOpenRunning: vi.fn(),
    onPressGroup: vi.fn(),
    onPressSubject: vi.fn(),
    onChooseSubjects: vi.fn(),
    ...over,
  };
  return { props, ...render(<ExamCategoryView {...props} />) };
}

describe('ExamCategoryScreen', () => {
  it('a user without subjects or avatar: greeting, cards, heading, no rows; groups asked once', () => {
    const { container, ofType } = renderWithStore(<ExamCategoryScreen componentId="BottomHome" />, {
      user: { data: { name: 'Nguyễn Văn An', avatar: '' } as never, category: [] },
    });
    expect(screen.getByText('Bài tập')).toBeTruthy();
    expect(screen.getByText('Xin chào')).toBeTruthy();
    expect(screen.getByText('Nguyễn Văn An')).toBeTruthy();
    expect(screen.getByText('Bạn muốn học gì hôm nay ?')).toBeTruthy();
    expect(screen.getByText('0 đề thi đang diễn ra 🎉🎉')).toBeTruthy();
    expect(screen.getByText('Bài tập trắc nghiệm')).toBeTruthy();
    expect(screen.getByText('Chọn thêm môn')).toBeTruthy();
    expect(screen.queryAllByTestId(/^subject-row-/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^classify-/)).toHaveLength(0);
    // This user has no avatar, so the default picture is expected.
    expect(pictureUris(container)).toContain(`${URL}/images/user.png`);
    // Mounting the screen sends one request for the groups and no refresh request.
    expect(ofType('CLASSIFTY_ALL_REQUEST')).toHaveLength(1);
    expect(ofType('REFRESH_REQUEST')).toHaveLength(0);
  });

  it('hands on every card, group and row pressed, and the chooser', () => {
    const { props } = categoryView({
      subjects: [subject('toan', 'Toán 12'), subject('ly', 'Vật lý 12')],
      runningCount: 2,
      groups,
    });
    expect(screen.getByText('2 đề thi đang diễn ra 🎉🎉')).toBeTruthy();
    expect(screen.getAllByTestId(/^classify-/)).toHaveLength(3);
    fireEvent.click(screen.getByTestId('card-exam-recent'));
    fireEvent.click(screen.getByTestId('card-exam-running'));
    fireEvent.click(screen.getByTestId('classify-g3'));
    fireEvent.click(screen.getByTestId('subject-row-ly'));
    fireEvent.click(screen.getByTestId('choose-more-subjects'));
    expect(props.onOpenRecent).toHaveBeenCalledOnce();
    expect(props.onOpenRunning).toHaveBeenCalledOnce();
    // Exactly once means that the presses on the other cards did not reach this callback. It
    // receives the whole group, not just its id.
    expect(props.onPressGroup).toHaveBeenCalledExactlyOnceWith(groups[2]);
    expect(props.onPressSubject).toHaveBeenCalledExactlyOnceWith(subject('ly', 'Vật lý 12'));
    expect(props.onChooseSubjects).toHaveBeenCalledOnce();
  });

  it('opens every list from its card or row, and the chooser as a fading modal', async () => {
    await showRoot('BottomHome');
    // The running count comes from the home state's recent list: two records there give the "2" in
    // the headline below.
    renderWithStore(<ExamCategoryScreen componentId="BottomHome" />, {
      user: { category: [subject('toan', 'Toán 12'), subject('ly', 'Vật lý 12')] },
      home: { exam: { recent: [{ _id: 'e1' }, { _id: 'e2' }] as ExamRecord[], latest: [] } },
      classify: { data: groups },
    });
    expect(screen.getByText('2 đề thi đang diễn ra 🎉🎉')).toBeTruthy();
    // Each press waits out the push window; otherwise the next push would be dropped and the stack
    // compared below would come out short.
    for (const card of ['card-exam-recent', 'card-exam-running', 'classify-g3', 'subject-row-ly']) {
      fireEvent.click(screen.getByTestId(card));
      await afterPushWindow();
    }
    // The stack reads from the root upwards: four presses on top of BottomHome make five entries.
    // The two cards open their screens without props, while the group and the subject pass their
    // id as categoryId along with their title.
    expect(openScreens().map((s) => [s.name, s.props])).toEqual([
      ['BottomHome', {}],
      ['ExamRecent', {}],
      ['ExamRunning', {}],
      ['ExamClassify', { categoryId: 'g3', title: 'Đề thi thử trường chuyên' }],
      ['$EXAM', { categoryId: 'ly', title: 'Vật lý 12' }],
    ]);
    fireEvent.click(screen.getByTestId('choose-more-subjects'));
    // The chooser opens as a modal, so it is looked up among the modals and not in the stack.
    const [chooser] = openModals();
    expect([chooser.name, chooser.props]).toEqual(['ChooserSubject', {}]);
    // Fading in.
    expect(navigationHost.getOptions('ChooserSubject')?.animations?.showModal?.alpha).toBeTruthy();
  });

  it('a new list of subjects after the chooser redraws the rows', () => {
    const { store } = renderWithStore(<ExamCategoryScreen componentId="BottomHome" />, {
      user: { category: [subject('toan', 'Toán 12')] },
    });
    expect(screen.getAllByTestId(/^subject-row-/)).toHaveLength(1);
    // Wrapping the dispatch in act applies the redraw before the next expectation. The action
    // carries the complete new list, the old subject included.
    act(() => {
      store.dispatch({
        type: 'user/UPDATE_GRADE_AND_CATEGORY_SUCCESS',
        data: {
          category: [subject('toan', 'Toán 12'), subject('hoa', 'Hóa học 12')],
          grade: { grade: [12] },
          recent: [],
          latest: [],
        },
      });
    });
    expect(screen.getByText('Hóa học 12')).toBeTruthy();
  });
});

describe('ExamClassifyGridView', () => {
  it('shows each group with its count and year and hands on the group pressed', () => {
    const onOpen = vi.fn();
    // Twelve empty objects are enough, because the label uses only the array's length. The second
    // group below has neither exams nor lable and covers the fallback to "0 đề".
    const first = { _id: 'g1', title: 'THPT Quốc gia', lable: 2020, exams: Array(12).fill({}) };
    render(
      <ExamClassifyGridView
        title="Nhóm đề"
        subTitle="2 nhóm"
        icon={`${URL}/images/logo.jpg`}
        groups={[first, { _id: 'g2', title: 'Giữa kỳ' }]}
        onOpen={onOpen}
        onBack={vi.fn()}
      />,
    );
    expect(screen.getByText('12 đề')).toBeTruthy();
    expect(screen.getByText('Năm 2020')).toBeTruthy();
    expect(screen.getByText('0 đề')).toBeTruthy();
    fireEvent.click(screen.getByTestId('group-g1'));
    expect(onOpen).toHaveBeenCalledWith(first);
  });

  it('without groups shows "Không có dữ liệu"; the back key goes back and stops there', () => {
    const onBack = vi.fn();
    render(<ExamClassifyGridView title="Nhóm đề" groups={[]} onOpen={vi.fn()} onBack={onBack} />);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    // A result of true shows that the view's handler took the key press.
    expect(backKey.press()).toBe(true);
    expect(onBack).toHaveBeenCalledOnce();
  });
});

describe('ExamClassifyGridScreen', () => {
  it("opens a group's exams with their count; the back key pops it", async () => {
    await showRoot('BottomHome');
    // The component is rendered by hand, outside the navigation stack. The stack therefore needs
    // its own EXAM_CLASSIFY entry, with the same id as componentId, for the push and the pop to
    // act on.
    await pushOnto('BottomHome', 'EXAM_CLASSIFY');
    render(
      <ExamClassifyGridScreen
        componentId="EXAM_CLASSIFY"
        title="Nhóm đề"
        data={[{ _id: 'g1', title: 'THPT Quốc gia', lable: 2020, exams: Array(12).fill({}) }]}
      />,
    );
    fireEvent.click(screen.getByTestId('group-g1'));
    // The EXAM_CLASSIFY entry has no props because title and data went only to the rendered
    // component. The pushed list takes its subtitle from the count of 12.
    expect(openScreens().map((s) => [s.name, s.props])).toEqual([
      ['BottomHome', {}],
      ['EXAM_CLASSIFY', {}],
      ['$EXAM', { title: 'THPT Quốc gia', subTitle: '12 đề', categoryId: 'g1' }],
    ]);
    // The pushed list is on top now: popping this screen takes the list with it.
    expect(backKey.press()).toBe(true);
    // The back handler does not wait for the pop to finish, so the stack is polled until only the
    // root is left.
    await waitFor(() => expect(openScreens().map((s) => s.name)).toEqual(['BottomHome']));
  });
});
