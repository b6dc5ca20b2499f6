import { useCallback, useRef } from 'react';

import { ModalAlert } from '@/services/dialogs';
import { keptAttempts } from '@/services/storage/attempt';
import { useAppDispatch, useAppSelector } from '@/store';
import { examAction, examSelector } from '@/store/exam';
import { userSelector } from '@/store/user';

import { examServices } from './examServices';
import { type OfferDeps, offerKeptAttempt } from './keptAttemptOffer';

/**
 * "Bắt đầu làm bài" of the exam detail `componentId`: a new attempt, unless one is kept on the
 * device. That one is offered first, since a new attempt would take its place there.
 */
export function useExamStart(
  componentId: string,
  { store = keptAttempts, alert = ModalAlert.alert, services = examServices }: OfferDeps = {},
) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(userSelector.getUserId);
  const paperId = useAppSelector(examSelector.getExamDetail)?.id;
  const opener = useAppSelector(examSelector.getCurrentComponent);
  // One start at a time: the kept copy is read before anything begins.
  const reading = useRef(false);

  return useCallback(
    async (status: string) => {
      if (reading.current) return;
      const begin = () => dispatch(examAction.goQuestion({ componentId, status }));
      reading.current = true;
      const state = await store.read(userId).finally(() => {
        reading.current = false;
      });
      if (state.kind === 'none') {
        begin();
        return;
      }
      offerKeptAttempt(
        state,
        { dispatch, alert, store, services, componentId: opener },
        { inPlace: state.attempt.examId === paperId, onDiscard: begin },
      );
    },
    [componentId, dispatch, store, userId, paperId, opener, alert, services],
  );
}
