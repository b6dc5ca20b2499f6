import React, { useEffect, useRef } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { LoadingIndicator, NotFound, UIPlaceHoder } from '@/components';
import { themes } from '@/resources';
import type { ExamRecord } from '@/store/exam';
import { ExamRow } from './ExamRow';
import { createLoadMoreGate, type LoadMoreGate } from './loadMoreGate';

export interface ExamListProps {
  data: readonly ExamRecord[];
  isRefreshed: boolean;
  isLoadMored: boolean;
  isHasMore: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  onPressItem: (item: ExamRecord) => void;
}

export const ExamSeparator = () => <View style={styles.separator} />;

const keyOf = (item: ExamRecord) => item._id;

// Browsers report no fling, so there a scroll by the user is what lets the next page load.
const grantsOnScroll = Platform.OS === 'web';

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
  const gate = useRef<LoadMoreGate | null>(null);
  if (!gate.current) gate.current = createLoadMoreGate();

  // Every drawing withdraws the permission of a fling that began before it.
  useEffect(() => {
    gate.current?.drawn();
  });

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
      onEndReachedThreshold={0.5}
      onMomentumScrollBegin={() => gate.current?.momentumBegin()}
      onMomentumScrollEnd={() => gate.current?.momentumEnd()}
      onScroll={grantsOnScroll ? () => gate.current?.momentumBegin() : undefined}
      scrollEventThrottle={grantsOnScroll ? 100 : undefined}
      onEndReached={() => {
        if (gate.current?.mayLoad({ isHasMore, isLoadMored })) onLoadMore();
      }}
      renderItem={({ item }) => <ExamRow item={item} onPress={onPressItem} />}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: themes.colors.borderColor },
});
