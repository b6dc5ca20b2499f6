import React, { type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ActionBar, AdsBanner, Div, NotFound } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { themes } from '@/resources';
import type { ListedExam } from '@/services/api';
import { popComponent } from '@/services/navigation';

import { ExamSeparator } from './ExamList';
import { ExamRow } from './ExamRow';
import { useExamOpener } from './useExamOpener';

export interface StaticExamListProps {
  componentId: string;
  title: string;
  rows: readonly ListedExam[];
  /** Drawn between the header and the list (the code search's line). */
  searchLine?: ReactNode;
  /** Drawn above the rows (the search spinner). */
  listHeader?: ReactNode;
  /** False hides the empty view (while a search runs). */
  showEmpty?: boolean;
  testID?: string;
}

/**
 * A screen of exams without paging: header, rows, banner. The back button and the hardware back
 * key pop it; a row press asks for the exam's detail, the newest press replacing a running one.
 */
export function StaticExamList({
  componentId,
  title,
  rows,
  searchLine,
  listHeader,
  showEmpty = true,
  testID,
}: StaticExamListProps) {
  const onPressItem = useExamOpener(componentId, false);
  useBackKey(() => {
    void popComponent(componentId);
    return true;
  });

  return (
    <Div color={themes.colors.white} testID={testID}>
      <ActionBar title={title} onButtonLeftPress={() => void popComponent(componentId)} />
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
      <AdsBanner />
    </Div>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
