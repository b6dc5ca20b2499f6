import React from 'react';

import { ActionBar, AdsBanner, Div } from '@/components';
import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { popComponent } from '@/services/navigation';

import { ExamList } from './ExamList';
import { useExamOpener } from './useExamOpener';
import { useOnMount, usePagedExams } from './usePagedExams';

export type ExamClassifyScreenProps = ScreenProps<'ExamClassify'>;

/** The exams of one exam group, paged from the server. */
export function ExamClassifyScreen({ componentId, categoryId, title }: ExamClassifyScreenProps) {
  const list = usePagedExams('examsNews', categoryId);
  const onPressItem = useExamOpener(componentId, true);
  useOnMount(list.onRefresh);

  return (
    <Div color={themes.colors.white} testID="exam-classify-screen">
      <ActionBar title={title} onButtonLeftPress={() => void popComponent(componentId)} />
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

export default ExamClassifyScreen;
