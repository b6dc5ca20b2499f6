import React, { useCallback } from 'react';

import { AdsBanner } from '@/components';
import type { ScreenProps } from '@/services/navigation';
import { popComponent } from '@/services/navigation';

import { GroupExamsView } from './PagedExamsView';
import { useExamOpener } from './useExamOpener';
import { type ExamListRequests, useOnMount, usePagedExams } from './usePagedExams';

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
  const { onRefresh, onLoadMore, ...list } = usePagedExams('examsNews', categoryId, api);
  const onPressItem = useExamOpener(componentId, true);
  const onBack = useCallback(() => void popComponent(componentId), [componentId]);
  useOnMount(onRefresh);

  return (
    <GroupExamsView
      title={title}
      list={list}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      onPressItem={onPressItem}
      onBack={onBack}
      banner={<AdsBanner />}
    />
  );
}

export default ExamClassifyScreen;
