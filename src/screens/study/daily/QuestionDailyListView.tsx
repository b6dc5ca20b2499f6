/*
 * Fits the daily questions into the shared `RecordPage`, adding the title, the row and the close
 * handler.
 */
import React, { type ReactNode } from 'react';

import type { QuestionDailyRecord } from '@/store/questiondaily';

import { RecordPage } from '../RecordList';
import { QuestionDailyRow } from './QuestionDailyRow';
import { DAILY_TITLE } from './QuestionDailyView';

export interface QuestionDailyListViewProps {
  readonly rows: readonly QuestionDailyRecord[];
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly onOpen: (item: QuestionDailyRecord) => void;
  /** The back button and the back key. */
  readonly onClose: () => void;
  readonly banner?: ReactNode;
}

/** The questions of the day, as drawn. */
export function QuestionDailyListView({ onOpen, onClose, ...page }: QuestionDailyListViewProps) {
  // The spread comes first, so the props named after it win. `onOpen` reaches the row unwrapped,
  // which lets the memoised row skip drawing while the item and handler stay the same.
  return (
    <RecordPage
      {...page}
      title={DAILY_TITLE}
      onBack={onClose}
      testID="question-daily-list"
      renderItem={({ item }) => <QuestionDailyRow item={item} onPress={onOpen} />}
    />
  );
}
