/*
 * Supplies the title, test ID and row layout for the history list and leaves the page around them
 * to `RecordPage`. Rows, refresh state, refresh callback and banner pass through unchanged in
 * `page`; `onClose` goes on under the name `onBack`.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '@/components';
import { themes } from '@/resources';
import type { HistoryChapterRecord } from '@/store/historychapter';

import { RecordPage } from '../RecordList';

/**
 * A prop added here also reaches `RecordPage` through the spread unless the component takes it out
 * first, as it does with `onOpen` and `onClose`.
 */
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
export function HistoryChapterView({ onOpen, onClose, ...page }: HistoryChapterViewProps) {
  // A record without a category still gets its second text line, but an empty one, because of the
  // optional chaining.
  return (
    <RecordPage
      {...page}
      title="Lý thuyết đã học"
      onBack={onClose}
      testID="history-chapter-screen"
      renderItem={({ item }) => (
        <Touchable ripple onPress={() => onOpen(item)}>
          <View style={styles.row} testID={`studied-${item._id}`}>
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.subject}>{item.category?.title}</Text>
          </View>
        </Touchable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { padding: themes.sizes.padding, backgroundColor: themes.colors.white },
  title: { fontFamily: themes.fonts.medium, fontWeight: '600', color: themes.colors.textColor },
  subject: { fontSize: 12, color: themes.colors.gray3, marginTop: 2 },
});
