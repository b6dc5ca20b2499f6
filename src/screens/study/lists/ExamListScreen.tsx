import React from 'react';

import type { ScreenProps } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { AppSateSelectors } from '@/store/appstate';

import { SubjectExamsView } from './PagedExamsView';
import type { ExamListRequests } from './usePagedExams';
import { usePagedExamScreen } from './usePagedExamScreen';

export type ExamListScreenProps = ScreenProps<'$EXAM'> & {
  /** The endpoint catalogue; tests hand in their own. */
  api?: ExamListRequests;
};

/** The exams of one subject, paged from the server. */
export function ExamListScreen({ componentId, categoryId, title, api }: ExamListScreenProps) {
  const isLoadingAppState = useAppSelector(AppSateSelectors.isLoading);
  const bound = usePagedExamScreen('exams', componentId, categoryId, api);
  return <SubjectExamsView {...bound} title={title} loading={isLoadingAppState} />;
}

export default ExamListScreen;
