import React from 'react';

import { AdsBanner, Div, HeaderBar } from '@/components';
import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { popComponent } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { AppSateSelectors } from '@/store/appstate';

import { ExamList } from './ExamList';
import { useExamOpener } from './useExamOpener';
import { useOnMount, usePagedExams } from './usePagedExams';

export type ExamListScreenProps = ScreenProps<'$EXAM'>;

/** The exams of one subject, paged from the server. */
export function ExamListScreen({ componentId, categoryId, title }: ExamListScreenProps) {
  const isLoadingAppState = useAppSelector(AppSateSelectors.isLoading);
  const list = usePagedExams('exams', categoryId);
  const onPressItem = useExamOpener(componentId, true);
  useOnMount(list.onRefresh);

  return (
    <Div wrapView color={themes.colors.white} loading={isLoadingAppState} testID="exam-list-screen">
      <HeaderBar title={title} onBack={() => void popComponent(componentId)} />
      <AdsBanner />
      <ExamList
        data={list.rows}
        isRefreshed={list.refreshing}
        isLoadMored={list.loadingMore}
        isHasMore={list.hasMore}
        onRefresh={list.onRefresh}
        onLoadMore={list.onLoadMore}
        onPressItem={onPressItem}
      />
    </Div>
  );
}

export default ExamListScreen;
