// The page of records that the question-of-the-day list, the exam history and the theory read
// share: placeholders while the first page loads, then the rows with pull to refresh.
import React, { type ReactNode } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { ActionBar, Div, NotFound, UIPlaceHoder } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { themes } from '@/resources';
import { isListEmpty } from '@/utils';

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

export interface RecordPageProps<T> extends RecordListProps<T> {
  readonly title: string;
  /** The header's back button and the back key. */
  readonly onBack: () => void;
  /** The banner at the foot. */
  readonly banner?: ReactNode;
  readonly testID?: string;
}

/** The whole page: header, the list of records, the banner. */
export function RecordPage<T extends { readonly _id: string }>({
  title,
  onBack,
  banner,
  testID,
  ...list
}: RecordPageProps<T>) {
  useBackKey(() => {
    onBack();
    return true;
  });
  return (
    <Div color={themes.colors.white} testID={testID}>
      <ActionBar title={title} onButtonLeftPress={onBack} />
      <RecordList {...list} />
      {banner}
    </Div>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: themes.colors.borderColor },
});
