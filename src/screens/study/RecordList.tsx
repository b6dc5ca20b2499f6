// The page that the question-of-the-day list and the exam history share: reloaded each time it
// shows, placeholders while the first page loads, then the rows with pull to refresh.
import React, { useLayoutEffect } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { NotFound, UIPlaceHoder } from '@/components';
import { navigationHost } from '@/platform/navigationHost';
import { themes } from '@/resources';
import { isListEmpty } from '@/utils';

/** Calls `reload` each time the host shows the screen. */
export function useReloadOnAppear(componentId: string, reload: () => void): void {
  // Subscribed before the host reports the first showing, so that one loads the list too.
  useLayoutEffect(() => {
    const subscription = navigationHost.onComponentDidAppear((event) => {
      if (event.componentId === componentId) reload();
    });
    return () => subscription.remove();
  }, [componentId, reload]);
}

interface RecordListProps<T> {
  readonly rows: readonly T[];
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly renderItem: ListRenderItem<T>;
}

const Separator = () => <View style={styles.separator} />;

export function RecordList<T extends { readonly _id: string }>({
  rows,
  refreshing,
  onRefresh,
  renderItem,
}: RecordListProps<T>) {
  if (refreshing && isListEmpty(rows)) return <UIPlaceHoder size={10} />;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row._id}
      ItemSeparatorComponent={Separator}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={<NotFound title="Không có dữ liệu" />}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: themes.colors.borderColor },
});
