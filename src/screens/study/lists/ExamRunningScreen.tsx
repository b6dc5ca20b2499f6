/*
 * Shows the exams that the home state holds as running, in a list without paging. Rows come
 * straight from the store, and useStaticExamList supplies the handlers.
 */
import React from 'react';

import type { ScreenProps } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { homeSelector } from '@/store/home';

import { StaticExamList } from './StaticExamList';
import { useStaticExamList } from './useStaticExamList';

export type ExamRunningScreenProps = ScreenProps<'ExamRunning'>;

/** The exams running now, as the home state holds them. */
export function ExamRunningScreen({ componentId }: ExamRunningScreenProps) {
  // The running exams sit under getExamRecent; getExamLatest holds the suggested ones.
  const rows = useAppSelector(homeSelector.getExamRecent);
  return (
    <StaticExamList
      {...useStaticExamList(componentId)}
      title="Đề thi đang diễn ra"
      rows={rows}
      testID="exam-running-screen"
    />
  );
}

export default ExamRunningScreen;
