import React, { useCallback } from 'react';

import { AdsBanner } from '@/components';
import { popComponent } from '@/services/navigation';

import { useExamOpener } from './useExamOpener';

/**
 * What a list without paging binds: the back button and key pop the screen; a row press asks for
 * the exam's detail, the newest press replacing a running one.
 */
export function useStaticExamList(componentId: string) {
  const onPressItem = useExamOpener(componentId, false);
  const onBack = useCallback(() => void popComponent(componentId), [componentId]);
  return { onPressItem, onBack, banner: <AdsBanner /> };
}
