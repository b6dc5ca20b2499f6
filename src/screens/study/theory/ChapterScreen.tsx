/*
 * Shows the items handed over in the navigation props, without a request for the list itself.
 * Tapping one starts loading its content into the store and opens a modal over this screen.
 */
import React, { useCallback } from 'react';

import { AdsBanner } from '@/components';
import { screens } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { gobackScreen, showModalScreen } from '@/services/navigation';
import { useAppDispatch } from '@/store';
import { chapterAction, type ChapterItemRef } from '@/store/chapter';

import { ChapterView } from './ChapterView';

export type ChapterScreenProps = ScreenProps<'$CHAPTER'>;

/** The numbered items of one chapter; an item opens over it. */
export function ChapterScreen({ componentId, data = [], title }: ChapterScreenProps) {
  const dispatch = useAppDispatch();
  const back = useCallback(() => void gobackScreen(componentId), [componentId]);
  const openItem = useCallback(
    (item: ChapterItemRef) => {
      // The modal gets just a title as its prop. The content reaches `TheoryItemScreen` through
      // the store, and that screen dispatches nothing, so the request has to start here.
      dispatch(chapterAction.getItemByChapter(item._id));
      showModalScreen(screens.ITEM, { title: item.title ?? undefined });
    },
    [dispatch],
  );
  return (
    <ChapterView
      title={title}
      items={data}
      onOpenItem={openItem}
      onBack={back}
      banner={<AdsBanner />}
    />
  );
}

export default ChapterScreen;
