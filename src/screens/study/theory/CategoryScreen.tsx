/*
 * Loads the chapters of one category into the store and hands what the selectors return to
 * `CategoryView`. The request goes out on mount, again when `categoryId` changes, and on a pull to
 * refresh, all through `load`. A tapped chapter's items travel in the navigation props.
 */
import React, { useCallback, useEffect } from 'react';

import { AdsBanner } from '@/components';
import { screens } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { gobackScreen } from '@/services/navigation';
import { openScreen } from '@/services/navigation/openScreen';
import { useAppDispatch, useAppSelector } from '@/store';
import { chapterAction, type ChapterRecord, chapterSelector } from '@/store/chapter';

import { CategoryView } from './CategoryView';

export type CategoryScreenProps = ScreenProps<'$CATEGORY'>;

/** The numbered chapters of one subject. */
export function CategoryScreen({ componentId, categoryId, title }: CategoryScreenProps) {
  const dispatch = useAppDispatch();
  const chapters = useAppSelector(chapterSelector.getChapter);
  const refreshing = useAppSelector(chapterSelector.getRefresh);

  // The effect below depends on this function's identity. Without the memo, each render would send
  // a new request.
  const load = useCallback(
    () => dispatch(chapterAction.getChapterByCategory(categoryId)),
    [dispatch, categoryId],
  );

  useEffect(() => {
    load();
  }, [load]);

  const back = useCallback(() => void gobackScreen(componentId), [componentId]);
  // `?? undefined` matters for null items: a default such as `data = []` in `ChapterScreen`
  // applies to undefined but not to null.
  const openChapter = useCallback(
    (chapter: ChapterRecord) =>
      void openScreen(componentId, screens.CHAPTER, {
        data: chapter.items ?? undefined,
        title: chapter.title ?? undefined,
      }),
    [componentId],
  );

  return (
    <CategoryView
      title={title}
      chapters={chapters}
      refreshing={refreshing}
      onRefresh={load}
      onOpenChapter={openChapter}
      onBack={back}
      banner={<AdsBanner />}
    />
  );
}

export default CategoryScreen;
