/*
 * Reads the current item and the refresh flag from the chapter store and passes them to
 * `TheoryItemView`. It sends no request; the screen that opens it does so beforehand.
 */
import React, { useCallback } from 'react';

import { AdsBanner } from '@/components';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { chapterSelector } from '@/store/chapter';

import { TheoryItemView } from './TheoryItemView';

export type TheoryItemScreenProps = ScreenProps<'$ITEM'>;

/** The content of the theory item last asked for. */
export function TheoryItemScreen({ componentId, title }: TheoryItemScreenProps) {
  const item = useAppSelector(chapterSelector.getItem);
  // `CategoryScreen` reads this same flag, so a change to its meaning affects both screens.
  const refreshing = useAppSelector(chapterSelector.getRefresh);
  const close = useCallback(() => void hideModalScreen(componentId), [componentId]);
  return (
    <TheoryItemView
      title={title}
      item={item}
      refreshing={refreshing}
      onClose={close}
      banner={<AdsBanner />}
    />
  );
}

export default TheoryItemScreen;
