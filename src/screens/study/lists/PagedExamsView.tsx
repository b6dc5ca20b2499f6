/*
 * Draws the two paged exam screens around one shared list. Each view puts its own header on top,
 * then the banner, then the list; paging state arrives in the list property and the callbacks pass
 * straight through.
 */
import React, { type ReactNode } from 'react';

import { ActionBar, Div, HeaderBar } from '@/components';
import { themes } from '@/resources';
import type { ListedExam } from '@/services/api';

import { ExamList } from './ExamList';
import type { PagedExams } from './usePagedExams';

export interface PagedExamsViewProps {
  readonly title?: string;
  readonly list: PagedExams;
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
  readonly onPressItem: (item: ListedExam) => void;
  readonly onBack: () => void;
  readonly banner?: ReactNode;
}

/**
 * Called as a plain function, not used as a component. It takes a view's whole props and
 * translates the paging names into those ExamList expects, for example refreshing into
 * isRefreshed.
 */
const lines = ({ list, onRefresh, onLoadMore, onPressItem }: PagedExamsViewProps) => (
  <ExamList
    data={list.rows}
    isRefreshed={list.refreshing}
    isLoadMored={list.loadingMore}
    isHasMore={list.hasMore}
    onRefresh={onRefresh}
    onLoadMore={onLoadMore}
    onPressItem={onPressItem}
  />
);

/** A subject's exams, as drawn: under the loading veil, with the tab's header bar. */
export function SubjectExamsView(props: PagedExamsViewProps & { readonly loading: boolean }) {
  // This loading flag is separate from the list's refreshing and loadingMore, which ExamList shows
  // by itself.
  return (
    <Div wrapView color={themes.colors.white} loading={props.loading} testID="exam-list-screen">
      <HeaderBar title={props.title} onBack={props.onBack} />
      {props.banner}
      {lines(props)}
    </Div>
  );
}

/** An exam group's exams, as drawn. */
export function GroupExamsView(props: PagedExamsViewProps) {
  return (
    <Div color={themes.colors.white} testID="exam-classify-screen">
      <ActionBar title={props.title} onButtonLeftPress={props.onBack} />
      {props.banner}
      {lines(props)}
    </Div>
  );
}
