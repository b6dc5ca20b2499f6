/*
 * Connects the rating sheet to the store: two loading flags come in through selectors, one for the
 * app and one for the exam slice, and a rating goes out as a dispatched submitRating action. The
 * route props pass through unchanged, so RatingView itself can be rendered without a store.
 */
import React, { useCallback } from 'react';

import type { ScreenProps } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { AppSateSelectors } from '@/store/appstate';
import { examAction, examSelector, type RatingRequest } from '@/store/exam';

import { RatingView } from './RatingView';

export type RatingScreenProps = ScreenProps<'$RATING'>;

/** The rating sheet, sending its stars through the exam slice. */
export function RatingScreen({ result, examId, onSubmitRating }: RatingScreenProps) {
  const dispatch = useAppDispatch();
  const isLoadingAppState = useAppSelector(AppSateSelectors.isLoading);
  const submitting = useAppSelector(examSelector.getLoading);
  const onSend = useCallback(
    (rating: RatingRequest) => dispatch(examAction.submitRating(rating)),
    [dispatch],
  );
  return (
    <RatingView
      result={result}
      examId={examId}
      onSubmitRating={onSubmitRating}
      isLoadingAppState={isLoadingAppState}
      submitting={submitting}
      onSend={onSend}
    />
  );
}

export default RatingScreen;
