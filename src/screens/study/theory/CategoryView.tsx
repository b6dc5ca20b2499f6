/*
 * Draws a title bar, then either placeholders or the chapter list, then the banner. It holds no
 * state and reads no store: data comes in as props and taps go out through callbacks. The "no
 * data" text belongs to the list, so it can show only once `waiting` is false.
 */
import React, { type ReactNode } from 'react';
import { FlatList } from 'react-native';

import { ActionBar, Div, NotFound, UIPlaceHoder } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { themes } from '@/resources';
import type { ChapterRecord } from '@/store/chapter';
import { isEmptyList } from '@/utils';

import { NumberedRow, RowSeparator } from './NumberedRow';

export interface CategoryViewProps {
  readonly title?: string;
  /**
   * Array order decides the numbering, and `_id` serves as the row key, so it has to be unique
   * within the list.
   */
  readonly chapters: readonly ChapterRecord[];
  /**
   * Used twice: it helps choose the placeholders, and it drives the list's own pull indicator,
   * which `FlatList` needs alongside `onRefresh`.
   */
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /**
   * Gets the whole record, since the screen reads both its items and its title.
   */
  readonly onOpenChapter: (chapter: ChapterRecord) => void;
  /** The back button and the back key. */
  readonly onBack: () => void;
  /**
   * Drawn after the list as a sibling, so it stays in place while placeholders show.
   */
  readonly banner?: ReactNode;
}

/** The numbered chapters of one subject, as drawn. */
export function CategoryView({
  title,
  chapters,
  refreshing,
  onRefresh,
  onOpenChapter,
  onBack,
  banner,
}: CategoryViewProps) {
  useBackKey(() => {
    onBack();
    return true;
  });

  // Chapters carry no `content`, so the list counts as empty whenever a request runs.
  const waiting = refreshing && isEmptyList(chapters as readonly { content?: unknown }[]);
  return (
    <Div color={themes.colors.white} testID="category-screen">
      <ActionBar title={title} onButtonLeftPress={onBack} />
      {waiting ? (
        <UIPlaceHoder size={10} />
      ) : (
        <FlatList
          data={chapters}
          keyExtractor={(chapter) => chapter._id}
          ItemSeparatorComponent={RowSeparator}
          refreshing={refreshing}
          onRefresh={onRefresh}
          ListEmptyComponent={<NotFound title="Không có dữ liệu" />}
          renderItem={({ item, index }) => (
            <NumberedRow
              testID={`chapter-${item._id}`}
              position={index + 1}
              title={item.title ?? ''}
              onPress={() => onOpenChapter(item)}
            />
          )}
        />
      )}
      {banner}
    </Div>
  );
}
