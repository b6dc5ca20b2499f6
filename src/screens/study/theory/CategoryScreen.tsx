import React, { useEffect } from 'react';
import { FlatList } from 'react-native';

import { ActionBar, AdsBanner, Div, NotFound, UIPlaceHoder } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { screens, themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { gobackScreen } from '@/services/navigation';
import { openScreen } from '@/services/navigation/openScreen';
import { useAppDispatch, useAppSelector } from '@/store';
import { chapterAction, chapterSelector } from '@/store/chapter';
import { isEmptyList } from '@/utils';

import { NumberedRow, RowSeparator } from './NumberedRow';

export type CategoryScreenProps = ScreenProps<'$CATEGORY'>;

/** The numbered chapters of one subject. */
export function CategoryScreen({ componentId, categoryId, title }: CategoryScreenProps) {
  const dispatch = useAppDispatch();
  const chapters = useAppSelector(chapterSelector.getChapter);
  const refreshing = useAppSelector(chapterSelector.getRefresh);

  useEffect(() => {
    dispatch(chapterAction.getChapterByCategory(categoryId));
  }, [dispatch, categoryId]);

  useBackKey(() => {
    void gobackScreen(componentId);
    return true;
  });

  // Chapters carry no `content`, so the list counts as empty whenever a request runs.
  const waiting = refreshing && isEmptyList(chapters as readonly { content?: unknown }[]);
  return (
    <Div color={themes.colors.white} testID="category-screen">
      <ActionBar title={title} onButtonLeftPress={() => void gobackScreen(componentId)} />
      {waiting ? (
        <UIPlaceHoder size={10} />
      ) : (
        <FlatList
          data={chapters}
          keyExtractor={(chapter) => chapter._id}
          ItemSeparatorComponent={RowSeparator}
          refreshing={refreshing}
          onRefresh={() => dispatch(chapterAction.getChapterByCategory(categoryId))}
          ListEmptyComponent={<NotFound title="Không có dữ liệu" />}
          renderItem={({ item, index }) => (
            <NumberedRow
              testID={`chapter-${item._id}`}
              position={index + 1}
              title={item.title ?? ''}
              onPress={() =>
                void openScreen(componentId, screens.CHAPTER, {
                  data: item.items ?? undefined,
                  title: item.title ?? undefined,
                })
              }
            />
          )}
        />
      )}
      <AdsBanner />
    </Div>
  );
}

export default CategoryScreen;
