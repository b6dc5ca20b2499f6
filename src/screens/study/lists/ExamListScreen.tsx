import React, { useCallback } from 'react';

import { AdsBanner } from '@/components';
import type { ScreenProps } from '@/services/navigation';
import { popComponent } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { AppSateSelectors } from '@/store/appstate';

import { SubjectExamsView } from './PagedExamsView';
import { useExamOpener } from './useExamOpener';
import { type ExamListRequests, useOnMount, usePagedExams } from './usePagedExams';

export type ExamListScreenProps = ScreenProps<'$EXAM'> & {
  /** The endpoint catalogue; tests hand in their own. */
  api?: ExamListRequests;
};

/** The exams of one subject, paged from the server. */
export function ExamListScreen({ componentId, categoryId, title, api }: ExamListScreenProps) {
  const isLoadingAppState = useAppSelector(AppSateSelectors.isLoading);
  const { onRefresh, onLoadMore, ...list } = usePagedExams('exams', categoryId, api);
  const onPressItem = useExamOpener(componentId, true);
  const onBack = useCallback(() => void popComponent(componentId), [componentId]);
  useOnMount(onRefresh);

  return (
    <SubjectExamsView
      title={title}
      loading={isLoadingAppState}
      list={list}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      onPressItem={onPressItem}
      onBack={onBack}
      banner={<AdsBanner />}
    />
  );
}

export default ExamListScreen;
