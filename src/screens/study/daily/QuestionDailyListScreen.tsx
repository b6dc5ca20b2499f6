/*
 * Connects the list of daily questions to the store, the ads and the navigation, and leaves the
 * drawing to `QuestionDailyListView`. One `reload` serves both `useReloadOnAppear` and pull to
 * refresh, and its result comes back through the selector as `rows` and `refreshing`.
 */
import React, { useCallback } from 'react';

import { AdsBanner, useAdmobVideo } from '@/components';
import { Auth } from '@/config';
import { screens } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen, showModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { questionDailyAction, type QuestionDailyRecord } from '@/store/questiondaily';

import { useReloadOnAppear } from '../useReloadOnAppear';
import { QuestionDailyListView } from './QuestionDailyListView';
import { selectQuestionDailyListScreen } from './selectors';

export type QuestionDailyListScreenProps = ScreenProps<'Q_DAILY'>;

/**
 * Both ways of reloading send this request, so each asks for page 1 again and none asks for more.
 */
const FIRST_PAGE = { limit: Auth.limitLoad, page: 1, isLoadMore: false };

/** The questions of the day, with their status, a count and their opening and closing days. */
export function QuestionDailyListScreen({ componentId }: QuestionDailyListScreenProps) {
  const dispatch = useAppDispatch();
  const { rows, refreshing, isNotShowAds } = useAppSelector(selectQuestionDailyListScreen);
  const ads = useAdmobVideo(isNotShowAds);

  const reload = useCallback(
    () => dispatch(questionDailyAction.getAllHistory(FIRST_PAGE)),
    [dispatch],
  );
  // `void` drops the call's result, so the handler returns nothing.
  const close = useCallback(() => void hideModalScreen(componentId), [componentId]);

  useReloadOnAppear(componentId, reload);

  const onOpen = useCallback(
    (item: QuestionDailyRecord) => {
      // The interstitial is requested first and not awaited; the question opens whatever comes of
      // it. Only the id is passed on.
      ads.showInterstitial();
      showModalScreen(screens.QUESTION_DAILY, { id: item._id });
    },
    [ads],
  );

  return (
    <QuestionDailyListView
      rows={rows}
      refreshing={refreshing}
      onRefresh={reload}
      onOpen={onOpen}
      onClose={close}
      banner={<AdsBanner />}
    />
  );
}

export default QuestionDailyListScreen;
