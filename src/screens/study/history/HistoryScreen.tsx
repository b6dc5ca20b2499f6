import React, { useCallback } from 'react';

import { ActionBar, AdsBanner, Div, useAdmobVideo } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { Auth } from '@/config';
import { themes } from '@/resources';
import { ModalAlert } from '@/services/dialogs';
import type { ScreenProps } from '@/services/navigation';
import { popComponent } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { historyAction, type HistoryRecord } from '@/store/history';

import { RecordList, useReloadOnAppear } from '../RecordList';
import { HistoryRow } from './HistoryRow';
import { selectHistoryScreen } from './selectors';

export type HistoryScreenProps = ScreenProps<'$HISTORY'>;

const FIRST_PAGE = { limit: Auth.limitLoad, page: 1, isLoadMore: false };

export const NO_EXAM = 'Bài thi không tồn tại, vui lòng liên hệ Admin !';

/** The student's exam attempts, with retake and result of each. */
export function HistoryScreen({ componentId }: HistoryScreenProps) {
  const dispatch = useAppDispatch();
  const { history, refreshing, isAdmin } = useAppSelector(selectHistoryScreen);
  const ads = useAdmobVideo(isAdmin);

  const reload = useCallback(() => dispatch(historyAction.getAllHistory(FIRST_PAGE)), [dispatch]);

  useReloadOnAppear(componentId, reload);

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
      onSuccess: () => ads.showInterstitial(),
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
      <RecordList
        rows={history}
        refreshing={refreshing}
        onRefresh={reload}
        renderItem={({ item }) => <HistoryRow item={item} onPress={onPress} />}
      />
      <AdsBanner />
    </Div>
  );
}

export default HistoryScreen;
