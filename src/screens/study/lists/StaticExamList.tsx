import React, { type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ActionBar, Div, NotFound } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { themes } from '@/resources';
import type { ListedExam } from '@/services/api';

import { ExamSeparator } from './ExamList';
import { ExamRow } from './ExamRow';

export interface StaticExamListProps {
  title: string;
  rows: readonly ListedExam[];
  onPressItem: (item: ListedExam) => void;
  /** The back button and the hardware back key. */
  onBack: () => void;
  /** Drawn between the header and the list (the code search's line). */
  searchLine?: ReactNode;
  /** Drawn above the rows (the search spinner). */
  listHeader?: ReactNode;
  /** False hides the empty view (while a search runs). */
  showEmpty?: boolean;
  banner?: ReactNode;
  testID?: string;
}

/** A screen of exams without paging, as drawn: header, rows, banner. */
export function StaticExamList({
  title,
  rows,
  onPressItem,
  onBack,
  searchLine,
  listHeader,
  showEmpty = true,
  banner,
  testID,
}: StaticExamListProps) {
  useBackKey(() => {
    onBack();
    return true;
  });

  return (
    <Div color={themes.colors.white} testID={testID}>
      <ActionBar title={title} onButtonLeftPress={onBack} />
      {searchLine}
      <View style={styles.body}>
        <FlatList
          data={rows}
          keyExtractor={(item) => item._id}
          showsVerticalScrollIndicator={false}
          initialNumToRender={8}
          maxToRenderPerBatch={2}
          ItemSeparatorComponent={ExamSeparator}
          ListHeaderComponent={<>{listHeader}</>}
          ListEmptyComponent={showEmpty ? <NotFound title="Không có dữ liệu" /> : undefined}
          renderItem={({ item }) => <ExamRow item={item} onPress={onPressItem} />}
        />
      </View>
      {banner}
    </Div>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
