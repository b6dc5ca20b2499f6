import { useCallback, useRef } from 'react';

import { useAdmobVideo } from '@/components';
import type { ListedExam } from '@/services/api';
import { useAppDispatch, useAppSelector } from '@/store';
import { examAction, examSelector } from '@/store/exam';
import { userSelector } from '@/store/user';

/**
 * A row press of an exam list: asks for the exam's detail, then offers an interstitial from the
 * screen's own ad manager (prepared on mount, released on unmount). With `oneAtATime` a press is
 * ignored while an exam-detail request runs.
 */
export function useExamOpener(componentId: string, oneAtATime: boolean) {
  const dispatch = useAppDispatch();
  const isAdmin = useAppSelector(userSelector.isNotShowAds);
  // Read at press time, so that the rows need not redraw when the flag turns.
  const isLoaded = useRef(false);
  isLoaded.current = useAppSelector(examSelector.getLoading);
  const ads = useAdmobVideo(isAdmin);

  return useCallback(
    (item: ListedExam) => {
      if (oneAtATime && isLoaded.current) return;
      dispatch(
        examAction.getExamDetail({
          id: item._id,
          componentId,
          status: item.status == null ? undefined : String(item.status),
          onSuccess: () => ads.showInterstitial(),
        }),
      );
    },
    [dispatch, componentId, oneAtATime, ads],
  );
}
