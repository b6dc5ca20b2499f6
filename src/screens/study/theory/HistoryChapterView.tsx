import React, { type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ActionBar, Div, NotFound, Touchable, UIPlaceHoder } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { themes } from '@/resources';
import type { HistoryChapterRecord } from '@/store/historychapter';
import { isListEmpty } from '@/utils';

import { RowSeparator } from './NumberedRow';

export interface HistoryChapterViewProps {
  readonly rows: readonly HistoryChapterRecord[];
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly onOpen: (item: HistoryChapterRecord) => void;
  /** The back button and the back key. */
  readonly onClose: () => void;
  readonly banner?: ReactNode;
}

/** The theory items the student has read, as drawn. */
export function HistoryChapterView({
  rows,
  refreshing,
  onRefresh,
  onOpen,
  onClose,
  banner,
}: HistoryChapterViewProps) {
  useBackKey(() => {
    onClose();
    return true;
  });

  return (
    <Div color={themes.colors.white} testID="history-chapter-screen">
      <ActionBar title="Lý thuyết đã học" onButtonLeftPress={onClose} />
      {refreshing && isListEmpty(rows) ? (
        <UIPlaceHoder size={10} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row._id}
          ItemSeparatorComponent={RowSeparator}
          refreshing={refreshing}
          onRefresh={onRefresh}
          ListEmptyComponent={<NotFound title="Không có dữ liệu" />}
          renderItem={({ item }) => (
            <Touchable ripple onPress={() => onOpen(item)}>
              <View style={styles.row} testID={`studied-${item._id}`}>
                <Text style={styles.title}>{item.title}</Text>
                <Text style={styles.subject}>{item.category?.title}</Text>
              </View>
            </Touchable>
          )}
        />
      )}
      {banner}
    </Div>
  );
}

const styles = StyleSheet.create({
  row: { padding: themes.sizes.padding, backgroundColor: themes.colors.white },
  title: { fontFamily: themes.fonts.medium, fontWeight: '600', color: themes.colors.textColor },
  subject: { fontSize: 12, color: themes.colors.gray3, marginTop: 2 },
});
