import React from 'react';
import { FlatList } from 'react-native';

import { ActionBar, AdsBanner, Div, NotFound } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { screens, themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { gobackScreen, showModalScreen } from '@/services/navigation';
import { useAppDispatch } from '@/store';
import { chapterAction } from '@/store/chapter';

import { NumberedRow, RowSeparator } from './NumberedRow';

export type ChapterScreenProps = ScreenProps<'$CHAPTER'>;

/** The numbered items of one chapter. */
export function ChapterScreen({ componentId, data = [], title }: ChapterScreenProps) {
  const dispatch = useAppDispatch();
  useBackKey(() => {
    void gobackScreen(componentId);
    return true;
  });
  return (
    <Div color={themes.colors.white} testID="chapter-screen">
      <ActionBar title={title} onButtonLeftPress={() => void gobackScreen(componentId)} />
      <FlatList
        data={data}
        keyExtractor={(item) => item._id}
        ItemSeparatorComponent={RowSeparator}
        ListEmptyComponent={<NotFound title="Không có dữ liệu" />}
        renderItem={({ item, index }) => (
          <NumberedRow
            testID={`item-${item._id}`}
            position={index + 1}
            title={item.title ?? ''}
            onPress={() => {
              dispatch(chapterAction.getItemByChapter(item._id));
              showModalScreen(screens.ITEM, { title: item.title ?? undefined });
            }}
          />
        )}
      />
      <AdsBanner />
    </Div>
  );
}

export default ChapterScreen;
