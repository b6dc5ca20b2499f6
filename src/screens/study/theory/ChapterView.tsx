/*
 * Draws the items it is given as numbered rows between a title bar and a banner. There is no
 * loading state or pull to refresh, because the array arrives complete from the caller; an empty
 * one shows the "no data" text at once.
 */
import React, { type ReactNode } from 'react';
import { FlatList } from 'react-native';

import { ActionBar, Div, NotFound } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { themes } from '@/resources';
import type { ChapterItemRef } from '@/store/chapter';

import { NumberedRow, RowSeparator } from './NumberedRow';

export interface ChapterViewProps {
  readonly title?: string;
  /**
   * A row's number is its index plus one, so the entry at index 2 is drawn as 3. Reordering the
   * array renumbers the rows, while their `_id` keys stay the same.
   */
  readonly items: readonly ChapterItemRef[];
  readonly onOpenItem: (item: ChapterItemRef) => void;
  /** The back button and the back key. */
  readonly onBack: () => void;
  readonly banner?: ReactNode;
}

/** The numbered items of one chapter, as drawn. */
export function ChapterView({ title, items, onOpenItem, onBack, banner }: ChapterViewProps) {
  useBackKey(() => {
    onBack();
    return true;
  });
  return (
    <Div color={themes.colors.white} testID="chapter-screen">
      <ActionBar title={title} onButtonLeftPress={onBack} />
      <FlatList
        data={items}
        keyExtractor={(item) => item._id}
        ItemSeparatorComponent={RowSeparator}
        ListEmptyComponent={<NotFound title="Không có dữ liệu" />}
        renderItem={({ item, index }) => (
          <NumberedRow
            testID={`item-${item._id}`}
            position={index + 1}
            title={item.title ?? ''}
            onPress={() => onOpenItem(item)}
          />
        )}
      />
      {banner}
    </Div>
  );
}
