import React from 'react';

import type { ScreenProps } from '@/services/navigation';

import { GroupExamsView } from './PagedExamsView';
import type { ExamListRequests } from './usePagedExams';
import { usePagedExamScreen } from './usePagedExamScreen';

export type ExamClassifyScreenProps = ScreenProps<'ExamClassify'> & {
  /** The endpoint catalogue; tests hand in their own. */
  api?: ExamListRequests;
};

/** The exams of one exam group, paged from the server. */
export function ExamClassifyScreen({
  componentId,
  categoryId,
  title,
  api,
}: ExamClassifyScreenProps) {
  const bound = usePagedExamScreen('examsNews', componentId, categoryId, api);
  return <GroupExamsView {...bound} title={title} />;
}

export default ExamClassifyScreen;
