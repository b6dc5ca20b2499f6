import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ActionBar, AdmobVideo, AdsBanner, Div, NotFound, UIPlaceHoder } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { Auth } from '@/config';
import { navigationHost } from '@/platform/navigationHost';
import { screens, themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen, showModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { questionDailyAction, type QuestionDailyRecord } from '@/store/questiondaily';
import { isListEmpty } from '@/utils';

import { QuestionDailyRow } from './QuestionDailyRow';
import { DAILY_TITLE } from './QuestionDailyScreen';
import { selectQuestionDailyListScreen } from './selectors';

export type QuestionDailyListScreenProps = ScreenProps<'Q_DAILY'>;

const FIRST_PAGE = { limit: Auth.limitLoad, page: 1, isLoadMore: false };

const Separator = () => <View style={styles.separator} />;

/** The questions of the day, with their status, a count and their opening and closing days. */
export function QuestionDailyListScreen({ componentId }: QuestionDailyListScreenProps) {
  const dispatch = useAppDispatch();
  const { rows, refreshing, isNotShowAds } = useAppSelector(selectQuestionDailyListScreen);
  const ads = useRef<AdmobVideo | null>(null);
  if (!ads.current) ads.current = new AdmobVideo(isNotShowAds);

  const reload = useCallback(
    () => dispatch(questionDailyAction.getAllHistory(FIRST_PAGE)),
    [dispatch],
  );
  const close = useCallback(() => void hideModalScreen(componentId), [componentId]);

  useEffect(() => {
    const manager = ads.current;
    manager?.init();
    return () => manager?.remove();
  }, []);

  // Subscribed before the host reports the first showing, so that one loads the list too.
  useLayoutEffect(() => {
    const subscription = navigationHost.onComponentDidAppear((event) => {
      if (event.componentId === componentId) reload();
    });
    return () => subscription.remove();
  }, [componentId, reload]);

  useBackKey(() => {
    close();
    return true;
  });

  const onPress = useCallback((item: QuestionDailyRecord) => {
    ads.current?.showInterstitial();
    showModalScreen(screens.QUESTION_DAILY, { id: item._id });
  }, []);

  return (
    <Div color={themes.colors.white} testID="question-daily-list">
      <ActionBar title={DAILY_TITLE} onButtonLeftPress={close} />
      {refreshing && isListEmpty(rows) ? (
        <UIPlaceHoder size={10} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row._id}
          ItemSeparatorComponent={Separator}
          refreshing={refreshing}
          onRefresh={reload}
          ListEmptyComponent={<NotFound title="Không có dữ liệu" />}
          renderItem={({ item }) => <QuestionDailyRow item={item} onPress={onPress} />}
        />
      )}
      <AdsBanner />
    </Div>
  );
}

export default QuestionDailyListScreen;

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: themes.colors.borderColor },
});
