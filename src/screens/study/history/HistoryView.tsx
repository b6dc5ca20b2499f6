import React, { type ReactNode } from 'react';

import { ActionBar, Div } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { themes } from '@/resources';
import type { HistoryRecord } from '@/store/history';

import { RecordList } from '../RecordList';
import { HistoryRow } from './HistoryRow';

export interface HistoryViewProps {
  readonly rows: readonly HistoryRecord[];
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly onPressRow: (item: HistoryRecord) => void;
  /** The header's back button and the back key. */
  readonly onBack: () => void;
  /** The banner at the foot. */
  readonly banner?: ReactNode;
}

/** The student's exam attempts, as drawn. */
export function HistoryView({
  rows,
  refreshing,
  onRefresh,
  onPressRow,
  onBack,
  banner,
}: HistoryViewProps) {
  useBackKey(() => {
    onBack();
    return true;
  });
  return (
    <Div color={themes.colors.white} testID="history-screen">
      <ActionBar title="Lịch sử làm bài" onButtonLeftPress={onBack} />
      <RecordList
        rows={rows}
        refreshing={refreshing}
        onRefresh={onRefresh}
        renderItem={({ item }) => <HistoryRow item={item} onPress={onPressRow} />}
      />
      {banner}
    </Div>
  );
}
