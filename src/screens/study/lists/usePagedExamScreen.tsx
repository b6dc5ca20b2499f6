import React, { useCallback } from 'react';

import { AdsBanner } from '@/components';
import { popComponent } from '@/services/navigation';

import { useExamOpener } from './useExamOpener';
import {
  type ExamListRequests,
  type ExamPageOperation,
  useOnMount,
  usePagedExams,
} from './usePagedExams';

/**
 * What a paged exam list binds: its pages, loaded on mount; a row press asks for one exam's
 * detail at a time; the back button pops the screen.
 */
export function usePagedExamScreen(
  operation: ExamPageOperation,
  componentId: string,
  categoryId: string,
  api?: ExamListRequests,
) {
  const { onRefresh, onLoadMore, ...list } = usePagedExams(operation, categoryId, api);
  const onPressItem = useExamOpener(componentId, true);
  const onBack = useCallback(() => void popComponent(componentId), [componentId]);
  useOnMount(onRefresh);
  return { list, onRefresh, onLoadMore, onPressItem, onBack, banner: <AdsBanner /> };
}
