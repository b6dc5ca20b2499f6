/*
 * Fits the attempt history into the shared `RecordPage`, keeping the row press for itself and
 * passing the other props through unchanged.
 */
import React, { type ReactNode } from 'react';

import type { HistoryRecord } from '@/store/history';

import { RecordPage } from '../RecordList';
import { HistoryRow } from './HistoryRow';

export interface HistoryViewProps {
  readonly rows: readonly HistoryRecord[];
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly onPressRow: (item: HistoryRecord) => void;
  /** The header's back button and the back key. */
  readonly onBack: () => void;
  readonly banner?: ReactNode;
}

/** The student's exam attempts, as drawn. */
export function HistoryView({ onPressRow, ...page }: HistoryViewProps) {
  // The fixed props follow the spread, so a value of the same name in `page` could not replace
  // them.
  return (
    <RecordPage
      {...page}
      title="Lịch sử làm bài"
      testID="history-screen"
      renderItem={({ item }) => <HistoryRow item={item} onPress={onPressRow} />}
    />
  );
}
