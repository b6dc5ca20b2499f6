import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { URL } from '@/config';
import { backKey } from '@/platform/backKey';
import type { ExamRecord } from '@/store/exam';
import type { CategoryRecord } from '@/store/user';
import { renderWithStore } from '@/test/store';

import { ExamCategoryScreen } from './ExamCategoryScreen';
import { ExamClassifyGridScreen } from './ExamClassifyGridScreen';

const nav = vi.hoisted(() => ({
  popComponent: vi.fn(),
  pushComponent: vi.fn(),
  showModalScreen: vi.fn(),
}));
vi.mock('@/services/navigation', async (original) => ({ ...(await original<object>()), ...nav }));

const subject = (id: string, title: string): CategoryRecord =>
  ({ _id: id, title, icon: `${URL}/images/subject/${id}.png` }) as CategoryRecord;
const groups = [
  { _id: 'g1', title: 'Luyện thi THPT Quốc gia' },
  { _id: 'g2', title: 'Đề kiểm tra giữa kỳ' },
  { _id: 'g3', title: 'Đề thi thử trường chuyên' },
];

const pictureUris = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));

beforeEach(() => vi.clearAllMocks());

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
    expect(pictureUris(container)).toContain(`${URL}/images/user.png`);
    expect(ofType('CLASSIFTY_ALL_REQUEST')).toHaveLength(1);
    expect(ofType('REFRESH_REQUEST')).toHaveLength(0);
  });

  it('opens every list from its card or row, and the chooser as a fading modal', () => {
    renderWithStore(<ExamCategoryScreen componentId="BottomHome" />, {
      user: { category: [subject('toan', 'Toán 12'), subject('ly', 'Vật lý 12')] },
      home: { exam: { recent: [{ _id: 'e1' }, { _id: 'e2' }] as ExamRecord[], latest: [] } },
      classify: { data: groups },
    });
    expect(screen.getByText('2 đề thi đang diễn ra 🎉🎉')).toBeTruthy();
    expect(screen.getAllByTestId(/^classify-/)).toHaveLength(3);

    fireEvent.click(screen.getByTestId('card-exam-recent'));
    fireEvent.click(screen.getByTestId('card-exam-running'));
    fireEvent.click(screen.getByTestId('classify-g3'));
    fireEvent.click(screen.getByTestId('subject-row-ly'));
    expect(nav.pushComponent.mock.calls).toEqual([
      ['BottomHome', 'ExamRecent'],
      ['BottomHome', 'ExamRunning'],
      ['BottomHome', 'ExamClassify', { categoryId: 'g3', title: 'Đề thi thử trường chuyên' }],
      ['BottomHome', '$EXAM', { categoryId: 'ly', title: 'Vật lý 12' }],
    ]);
    fireEvent.click(screen.getByTestId('choose-more-subjects'));
    expect(nav.showModalScreen).toHaveBeenCalledWith('ChooserSubject', {}, {}, true);
  });

  it('a new list of subjects after the chooser redraws the rows', () => {
    const { store } = renderWithStore(<ExamCategoryScreen componentId="BottomHome" />, {
      user: { category: [subject('toan', 'Toán 12')] },
    });
    expect(screen.getAllByTestId(/^subject-row-/)).toHaveLength(1);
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

describe('ExamClassifyGridScreen', () => {
  it('shows each group with its count and year and opens its exams with the count', () => {
    renderWithStore(
      <ExamClassifyGridScreen
        componentId="EXAM_CLASSIFY"
        title="Nhóm đề"
        subTitle="2 nhóm"
        icon={`${URL}/images/logo.jpg`}
        data={[
          { _id: 'g1', title: 'THPT Quốc gia', lable: 2020, exams: Array(12).fill({}) },
          { _id: 'g2', title: 'Giữa kỳ' },
        ]}
      />,
    );
    expect(screen.getByText('12 đề')).toBeTruthy();
    expect(screen.getByText('Năm 2020')).toBeTruthy();
    expect(screen.getByText('0 đề')).toBeTruthy();
    fireEvent.click(screen.getByTestId('group-g1'));
    expect(nav.pushComponent).toHaveBeenCalledWith('EXAM_CLASSIFY', '$EXAM', {
      title: 'THPT Quốc gia',
      subTitle: '12 đề',
      categoryId: 'g1',
    });
  });

  it('without groups shows "Không có dữ liệu"; the back key pops it and stops there', () => {
    renderWithStore(<ExamClassifyGridScreen componentId="EXAM_CLASSIFY" title="Nhóm đề" />);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    expect(backKey.press()).toBe(true);
    expect(nav.popComponent).toHaveBeenCalledWith('EXAM_CLASSIFY');
  });
});
