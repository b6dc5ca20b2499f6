import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ActionBar, AdmobVideo, AdsBanner, Div, NotFound, UIPlaceHoder } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { Auth } from '@/config';
import { navigationHost } from '@/platform/navigationHost';
import { themes } from '@/resources';
import { ModalAlert } from '@/services/dialogs';
import type { ScreenProps } from '@/services/navigation';
import { popComponent } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { historyAction, type HistoryRecord } from '@/store/history';
import { isListEmpty } from '@/utils';

import { HistoryRow } from './HistoryRow';
import { selectHistoryScreen } from './selectors';

export type HistoryScreenProps = ScreenProps<'$HISTORY'>;

const FIRST_PAGE = { limit: Auth.limitLoad, page: 1, isLoadMore: false };

export const NO_EXAM = 'Bài thi không tồn tại, vui lòng liên hệ Admin !';

const Separator = () => <View style={styles.separator} />;

/** The student's exam attempts, with retake and result of each. */
export function HistoryScreen({ componentId }: HistoryScreenProps) {
  const dispatch = useAppDispatch();
  const { history, refreshing, isAdmin } = useAppSelector(selectHistoryScreen);
  const ads = useRef<AdmobVideo | null>(null);
  if (!ads.current) ads.current = new AdmobVideo(isAdmin);

  const reload = useCallback(() => dispatch(historyAction.getAllHistory(FIRST_PAGE)), [dispatch]);

  useEffect(() => {
    const manager = ads.current;
    manager?.init();
    return () => manager?.remove();
  }, []);

  // Subscribed before the host reports the first showing, so that one reloads the list too.
  useLayoutEffect(() => {
    const subscription = navigationHost.onComponentDidAppear((event) => {
      if (event.componentId === componentId) reload();
    });
    return () => subscription.remove();
  }, [componentId, reload]);

  useBackKey(() => {
    void popComponent(componentId);
    return true;
  });

  const onPress = (item: HistoryRecord) => {
    if (!item.exam) {
      ModalAlert.alert({ title: 'Thông báo', msg: NO_EXAM });
      return;
    }
    const request = {
      id: item._id,
      examId: item.exam._id,
      componentId,
      onSuccess: () => ads.current?.showInterstitial(),
    };
    ModalAlert.showDropDown({
      title: 'Chọn tác vụ',
      isMenu: true,
      options: [
        {
          id: 'replay',
          text: 'Làm lại bài thi',
          onPress: () => dispatch(historyAction.getHistory({ ...request, replay: true })),
        },
        {
          id: 'result',
          text: 'Xem kết quả',
          onPress: () => dispatch(historyAction.getHistory(request)),
        },
      ],
    });
  };

  return (
    <Div color={themes.colors.white} testID="history-screen">
      <ActionBar title="Lịch sử làm bài" onButtonLeftPress={() => void popComponent(componentId)} />
      {refreshing && isListEmpty(history) ? (
        <UIPlaceHoder size={10} />
      ) : (
        <FlatList
          data={history}
          keyExtractor={(row) => row._id}
          ItemSeparatorComponent={Separator}
          refreshing={refreshing}
          onRefresh={reload}
          ListEmptyComponent={<NotFound title="Không có dữ liệu" />}
          renderItem={({ item }) => <HistoryRow item={item} onPress={onPress} />}
        />
      )}
      <AdsBanner />
    </Div>
  );
}

export default HistoryScreen;

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: themes.colors.borderColor },
});
