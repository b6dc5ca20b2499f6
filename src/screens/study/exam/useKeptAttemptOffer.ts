import { useEffect } from 'react';

import { formatClock } from '@/components';
import { STATUS_EXAM } from '@/config';
import { screens } from '@/resources';
import { ModalAlert } from '@/services/dialogs';
import {
  type AttemptState,
  type AttemptStore,
  type KeptAttempt,
  keptAttempts,
} from '@/services/storage/attempt';
import { useAppDispatch, useAppSelector } from '@/store';
import { examAction } from '@/store/exam';
import { userSelector } from '@/store/user';

export const DISCARD = 'Bỏ bài';
export const RESUME = 'Làm tiếp';
export const OPEN_EXPIRED = 'Xem và nộp bài';

/** The question put to the student about an attempt left unsubmitted. */
export function offerMessage(state: AttemptState): string {
  if (state.kind === 'none') return '';
  const name = state.attempt.title ? ` "${state.attempt.title}"` : '';
  if (state.kind === 'expired') {
    return `Bài thi${name} chưa nộp đã hết thời gian làm bài. Bạn có muốn xem lại và nộp bài không ?`;
  }
  const left = state.remainingSeconds > 0 ? `, còn ${formatClock(state.remainingSeconds)}` : '';
  return `Bạn có bài thi${name} đang làm dở${left}. Bạn có muốn làm tiếp không ?`;
}

export interface KeptAttemptOfferDeps {
  readonly store?: AttemptStore;
  readonly alert?: typeof ModalAlert.alert;
}

/**
 * When the signed-in frame shows, an attempt that a reload or a closed app left unsubmitted is offered
 * back: a reload lands the student on the first tab, wherever the exam was opened from. Declining
 * drops it; accepting loads the exam again and opens it with the kept answers and clock.
 */
export function useKeptAttemptOffer(
  componentId: string,
  { store = keptAttempts, alert = ModalAlert.alert }: KeptAttemptOfferDeps = {},
) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(userSelector.getUserId);

  useEffect(() => {
    if (!userId) return undefined;
    let live = true;
    const resume = (attempt: KeptAttempt) =>
      dispatch(
        examAction.getExamDetail({
          id: attempt.examId,
          componentId,
          modal: true,
          onSuccess: () =>
            dispatch(
              examAction.goQuestion({
                componentId: screens.EXAM_DETAIL,
                status: attempt.type || STATUS_EXAM.START,
                attempt,
              }),
            ),
        }),
      );
    void store.read(userId).then((state) => {
      if (!live || state.kind === 'none') return;
      alert({
        msg: offerMessage(state),
        action: [
          {
            text: DISCARD,
            style: ModalAlert.CANCLE,
            onPress: () => void store.clear(userId),
          },
          {
            text: state.kind === 'expired' ? OPEN_EXPIRED : RESUME,
            onPress: () => resume(state.attempt),
          },
        ],
      });
    });
    return () => {
      live = false;
    };
  }, [userId, componentId, dispatch, store, alert]);
}
