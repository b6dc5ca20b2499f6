import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ActionBar, AdsBanner, Div, NotFound, Touchable, UIPlaceHoder } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { Auth } from '@/config';
import { screens, themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen, showModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { chapterAction } from '@/store/chapter';
import { historyChapterAction, historyChapterSelector } from '@/store/historychapter';
import { isListEmpty } from '@/utils';

import { RowSeparator } from './NumberedRow';

export type HistoryChapterScreenProps = ScreenProps<'$HISTORYCHAPTER'>;

const FIRST_PAGE = { limit: Auth.limitLoad, page: 1, isLoadMore: false };

/** The theory items the student has read. */
export function HistoryChapterScreen({ componentId }: HistoryChapterScreenProps) {
  const dispatch = useAppDispatch();
  const history = useAppSelector(historyChapterSelector.getHistory);
  const refreshing = useAppSelector(historyChapterSelector.getRefresh);
  const held = useRef(history);
  const close = () => void hideModalScreen(componentId);

  useEffect(() => {
    // A list kept from before shows as it is until the student pulls to refresh.
    if (isListEmpty(held.current)) dispatch(historyChapterAction.getAllHistory(FIRST_PAGE));
  }, [dispatch]);

  useBackKey(() => {
    close();
    return true;
  });

  return (
    <Div color={themes.colors.white} testID="history-chapter-screen">
      <ActionBar title="Lý thuyết đã học" onButtonLeftPress={close} />
      {refreshing && isListEmpty(history) ? (
        <UIPlaceHoder size={10} />
      ) : (
        <FlatList
          data={history}
          keyExtractor={(row) => row._id}
          ItemSeparatorComponent={RowSeparator}
          refreshing={refreshing}
          onRefresh={() => dispatch(historyChapterAction.getAllHistory(FIRST_PAGE))}
          ListEmptyComponent={<NotFound title="Không có dữ liệu" />}
          renderItem={({ item }) => (
            <Touchable
              ripple
              onPress={() => {
                dispatch(chapterAction.getItemByChapter(item._id));
                showModalScreen(screens.ITEM, { title: item.title });
              }}
            >
              <View style={styles.row} testID={`studied-${item._id}`}>
                <Text style={styles.title}>{item.title}</Text>
                <Text style={styles.subject}>{item.category?.title}</Text>
              </View>
            </Touchable>
          )}
        />
      )}
      <AdsBanner />
    </Div>
  );
}

export default HistoryChapterScreen;

const styles = StyleSheet.create({
  row: { padding: themes.sizes.padding, backgroundColor: themes.colors.white },
  title: { fontFamily: themes.fonts.medium, fontWeight: '600', color: themes.colors.textColor },
  subject: { fontSize: 12, color: themes.colors.gray3, marginTop: 2 },
});
