/*
 * Reads the exam, its questions and the submitted answers through one memoised selector and
 * spreads them into ResultView as props, adding the services the view calls.
 */
import React from 'react';

import type { ScreenProps } from '@/services/navigation';
import { useAppSelector } from '@/store';

import { examServices } from './examServices';
import { ResultView } from './ResultView';
import { selectResultScreen } from './selectors';

export type ResultScreenProps = ScreenProps<'$RESULT'>;

/** The review of the attempt in the store. */
export function ResultScreen(_props: ResultScreenProps) {
  return <ResultView {...useAppSelector(selectResultScreen)} services={examServices} />;
}

export default ResultScreen;
