import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ActionBar, Div, HtmlView, scale, UIPlaceHoder } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { themes } from '@/resources';
import type { ChapterItemRecord } from '@/store/chapter';

export interface TheoryItemViewProps {
  readonly title?: string;
  /** The item, its content as HTML; nothing is drawn before it has come. */
  readonly item: ChapterItemRecord | null;
  /** Placeholders while the item loads. */
  readonly refreshing: boolean;
  /** The back button and the back key. */
  readonly onClose: () => void;
  readonly banner?: ReactNode;
}

/** The content of one theory item, as drawn. */
export function TheoryItemView({ title, item, refreshing, onClose, banner }: TheoryItemViewProps) {
  useBackKey(() => {
    onClose();
    return true;
  });
  return (
    <Div color={themes.colors.white} testID="theory-item-screen">
      <ActionBar title={title} onButtonLeftPress={onClose} />
      {refreshing ? (
        <UIPlaceHoder size={10} />
      ) : (
        <ScrollView style={styles.scroll} testID="theory-item-content">
          {item ? <HtmlView html={item.content} fontSize={themes.sizes.fontSize} /> : null}
        </ScrollView>
      )}
      {banner}
    </Div>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
    backgroundColor: themes.colors.white,
    marginHorizontal: scale(themes.sizes.margin),
  },
});
