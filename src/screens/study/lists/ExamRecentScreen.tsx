/*
 * Shows the exams that the home state holds as suggestions, in a list without paging. The screen
 * sends no request itself; the store gives the rows and useStaticExamList the handlers.
 */
import React from 'react';

import type { ScreenProps } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { homeSelector } from '@/store/home';

import { StaticExamList } from './StaticExamList';
import { useStaticExamList } from './useStaticExamList';

export type ExamRecentScreenProps = ScreenProps<'ExamRecent'>;

/** The exams suggested to the user, as the home state holds them. */
export function ExamRecentScreen({ componentId }: ExamRecentScreenProps) {
  // Despite the similar name, getExamRecent feeds the running exams, not this screen.
  const rows = useAppSelector(homeSelector.getExamLatest);
  return (
    <StaticExamList
      {...useStaticExamList(componentId)}
      title="Đề thi đề xuất cho bạn"
      rows={rows}
      testID="exam-recent-screen"
    />
  );
}

export default ExamRecentScreen;
