import React, { useCallback } from 'react';

import { ActionBar, AdsBanner, Div, useAdmobVideo } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { Auth } from '@/config';
import { screens, themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen, showModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { questionDailyAction, type QuestionDailyRecord } from '@/store/questiondaily';

import { RecordList, useReloadOnAppear } from '../RecordList';
import { QuestionDailyRow } from './QuestionDailyRow';
import { DAILY_TITLE } from './QuestionDailyScreen';
import { selectQuestionDailyListScreen } from './selectors';

export type QuestionDailyListScreenProps = ScreenProps<'Q_DAILY'>;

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
  const close = useCallback(() => void hideModalScreen(componentId), [componentId]);

  useReloadOnAppear(componentId, reload);

  useBackKey(() => {
    close();
    return true;
  });

  const onPress = useCallback(
    (item: QuestionDailyRecord) => {
      ads.showInterstitial();
      showModalScreen(screens.QUESTION_DAILY, { id: item._id });
    },
    [ads],
  );

  return (
    <Div color={themes.colors.white} testID="question-daily-list">
      <ActionBar title={DAILY_TITLE} onButtonLeftPress={close} />
      <RecordList
        rows={rows}
        refreshing={refreshing}
        onRefresh={reload}
        renderItem={({ item }) => <QuestionDailyRow item={item} onPress={onPress} />}
      />
      <AdsBanner />
    </Div>
  );
}

export default QuestionDailyListScreen;
