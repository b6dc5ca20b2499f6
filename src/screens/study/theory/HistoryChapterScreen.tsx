/*
 * Lists the history records kept in the store and fetches the first page on mount if there are
 * none. Pulling to refresh asks for that same page. Opening a record dispatches the request for
 * its content and then shows the item modal, and closing hides this screen as a modal itself.
 */
import React, { useCallback, useEffect, useRef } from 'react';

import { AdsBanner } from '@/components';
import { Auth } from '@/config';
import { screens } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen, showModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { chapterAction } from '@/store/chapter';
import {
  historyChapterAction,
  type HistoryChapterRecord,
  historyChapterSelector,
} from '@/store/historychapter';
import { isListEmpty } from '@/utils';

import { HistoryChapterView } from './HistoryChapterView';

export type HistoryChapterScreenProps = ScreenProps<'$HISTORYCHAPTER'>;

/**
 * Kept outside the component so that `reload` depends on `dispatch` alone and stays stable for the
 * effect.
 */
const FIRST_PAGE = { limit: Auth.limitLoad, page: 1, isLoadMore: false };

/** The theory items the student has read; an item opens over the list. */
export function HistoryChapterScreen({ componentId }: HistoryChapterScreenProps) {
  const dispatch = useAppDispatch();
  const history = useAppSelector(historyChapterSelector.getHistory);
  const refreshing = useAppSelector(historyChapterSelector.getRefresh);
  // Keeps the list seen on the first render and is not updated later. Were `history` itself a
  // dependency of the effect, an empty reply stored as a new array could set off another request.
  const held = useRef(history);
  const close = useCallback(() => void hideModalScreen(componentId), [componentId]);
  const reload = useCallback(
    () => dispatch(historyChapterAction.getAllHistory(FIRST_PAGE)),
    [dispatch],
  );

  useEffect(() => {
    // A list kept from before shows as it is until the student pulls to refresh.
    if (isListEmpty(held.current)) reload();
  }, [reload]);

  const open = useCallback(
    (item: HistoryChapterRecord) => {
      // The record's own `_id` is used as the item id, the same call `ChapterScreen` makes.
      dispatch(chapterAction.getItemByChapter(item._id));
      showModalScreen(screens.ITEM, { title: item.title });
    },
    [dispatch],
  );

  return (
    <HistoryChapterView
      rows={history}
      refreshing={refreshing}
      onRefresh={reload}
      onOpen={open}
      onClose={close}
      banner={<AdsBanner />}
    />
  );
}

export default HistoryChapterScreen;
