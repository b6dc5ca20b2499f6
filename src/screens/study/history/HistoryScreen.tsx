/*
 * Connects the attempt history to the store and to navigation, leaving the drawing to
 * `HistoryView`. Appearing on screen and refreshing the list share one callback that asks for the
 * first page again; the rows then arrive through the selector. A press on a row opens a menu whose
 * two choices dispatch the same request, with or without `replay`.
 */
import React, { useCallback } from 'react';

import { AdsBanner, useAdmobVideo } from '@/components';
import { Auth } from '@/config';
import { ModalAlert } from '@/services/dialogs';
import type { ScreenProps } from '@/services/navigation';
import { popComponent } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { historyAction, type HistoryRecord } from '@/store/history';

import { useReloadOnAppear } from '../useReloadOnAppear';
import { HistoryView } from './HistoryView';
import { selectHistoryScreen } from './selectors';

export type HistoryScreenProps = ScreenProps<'$HISTORY'>;

const FIRST_PAGE = { limit: Auth.limitLoad, page: 1, isLoadMore: false };

export const NO_EXAM = 'Bài thi không tồn tại, vui lòng liên hệ Admin !';

/** The student's exam attempts, with retake and result of each. */
export function HistoryScreen({ componentId }: HistoryScreenProps) {
  const dispatch = useAppDispatch();
  // `isAdmin` carries the user's flag for not showing ads.
  const { history, refreshing, isAdmin } = useAppSelector(selectHistoryScreen);
  const ads = useAdmobVideo(isAdmin);

  // Kept stable between renders because the appear hook receives it as well as the view.
  const reload = useCallback(() => dispatch(historyAction.getAllHistory(FIRST_PAGE)), [dispatch]);

  useReloadOnAppear(componentId, reload);

  const back = useCallback(() => void popComponent(componentId), [componentId]);

  const onPress = (item: HistoryRecord) => {
    // Must come first: the request below reads `item.exam._id`, which would throw without an exam.
    if (!item.exam) {
      ModalAlert.alert({ title: 'Thông báo', msg: NO_EXAM });
      return;
    }
    const request = {
      id: item._id,
      examId: item.exam._id,
      componentId,
      // The ad waits for the request's success callback, so opening or dismissing the menu shows
      // none.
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
          // `replay` is left out here, not set to false.
          onPress: () => dispatch(historyAction.getHistory(request)),
        },
      ],
    });
  };

  return (
    <HistoryView
      rows={history}
      refreshing={refreshing}
      onRefresh={reload}
      onPressRow={onPress}
      onBack={back}
      banner={<AdsBanner />}
    />
  );
}

export default HistoryScreen;
