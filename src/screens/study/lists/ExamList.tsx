/*
 * Draws a paged exam list from state that its caller owns: the rows, the two loading flags and
 * whether more pages exist. Pulling down and scrolling only report back through onRefresh and
 * onLoadMore; new rows come in as props. The separator is exported too, and the unpaged
 * StaticExamList draws with it.
 */
import React from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { LoadingIndicator, NotFound, UIPlaceHoder } from '@/components';
import { useScrollPaging } from '@/components/lists';
import { themes } from '@/resources';
import type { ListedExam } from '@/services/api';

import { ExamRow } from './ExamRow';

export interface ExamListProps {
  data: readonly ListedExam[];
  isRefreshed: boolean;
  isLoadMored: boolean;
  isHasMore: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  onPressItem: (item: ListedExam) => void;
}

export const ExamSeparator = () => <View style={styles.separator} />;

/**
 * The id is the row's key, so it has to be unique within the list.
 */
const keyOf = (item: ListedExam) => item._id;

/** The rows of a paged exam list, with its skeleton, empty view, pull and load-more. */
export function ExamList({
  data,
  isRefreshed,
  isLoadMored,
  isHasMore,
  onRefresh,
  onLoadMore,
  onPressItem,
}: ExamListProps) {
  // Only a fling begun since the list was last drawn may page: a slow drag loads nothing.
  const paging = useScrollPaging({
    hasMore: isHasMore,
    loading: isLoadMored,
    threshold: 0.5,
    onLoadMore,
    endsOnRedraw: true,
  });

  // The skeleton shows only while there are no rows; a refresh over existing rows keeps them on
  // screen. This return must stay below the hook call above, because hooks have to run in the same
  // order on every render.
  if (isRefreshed && data.length === 0) return <UIPlaceHoder size={10} />;

  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      testID="exam-list"
      showsVerticalScrollIndicator={false}
      bounces={Platform.OS === 'ios'}
      initialNumToRender={8}
      maxToRenderPerBatch={2}
      ItemSeparatorComponent={ExamSeparator}
      ListEmptyComponent={<NotFound title="Không có dữ liệu" />}
      ListFooterComponent={<LoadingIndicator loading={isLoadMored} />}
      refreshing={isRefreshed}
      onRefresh={onRefresh}
      {...paging}
      renderItem={({ item }) => <ExamRow item={item} onPress={onPressItem} />}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: themes.colors.borderColor },
});
