import React, { type ReactNode } from 'react';

import { ActionBar, Div } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { themes } from '@/resources';
import type { QuestionDailyRecord } from '@/store/questiondaily';

import { RecordList } from '../RecordList';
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
export function QuestionDailyListView({
  rows,
  refreshing,
  onRefresh,
  onOpen,
  onClose,
  banner,
}: QuestionDailyListViewProps) {
  useBackKey(() => {
    onClose();
    return true;
  });
  return (
    <Div color={themes.colors.white} testID="question-daily-list">
      <ActionBar title={DAILY_TITLE} onButtonLeftPress={onClose} />
      <RecordList
        rows={rows}
        refreshing={refreshing}
        onRefresh={onRefresh}
        renderItem={({ item }) => <QuestionDailyRow item={item} onPress={onOpen} />}
      />
      {banner}
    </Div>
  );
}
