import { useEffect } from 'react';

import { ModalAlert } from '@/services/dialogs';
import { keptAttempts } from '@/services/storage/attempt';
import { useAppDispatch, useAppSelector } from '@/store';
import { userSelector } from '@/store/user';

import { examServices } from './examServices';
import { type OfferDeps, offerKeptAttempt } from './keptAttemptOffer';

/**
 * When the signed-in frame shows, an attempt that a reload or a closed app left unsubmitted is offered
 * back: a reload lands the student on the first tab, wherever the exam was opened from. Declining
 * drops it; accepting loads the exam again and opens it with the kept answers and clock, or sends
 * again a submission that had no answer.
 */
export function useKeptAttemptOffer(
  componentId: string,
  { store = keptAttempts, alert = ModalAlert.alert, services = examServices }: OfferDeps = {},
) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(userSelector.getUserId);

  useEffect(() => {
    if (!userId) return undefined;
    let live = true;
    void store.read(userId).then((state) => {
      if (!live || state.kind === 'none') return;
      offerKeptAttempt(state, { dispatch, alert, store, services, componentId });
    });
    return () => {
      live = false;
    };
  }, [userId, componentId, dispatch, store, alert, services]);
}
