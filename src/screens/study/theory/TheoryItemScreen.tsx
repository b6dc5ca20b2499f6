import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ActionBar, AdsBanner, Div, HtmlView, scale, UIPlaceHoder } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { chapterSelector } from '@/store/chapter';

export type TheoryItemScreenProps = ScreenProps<'$ITEM'>;

/** The content of one theory item. */
export function TheoryItemScreen({ componentId, title }: TheoryItemScreenProps) {
  const item = useAppSelector(chapterSelector.getItem);
  const refreshing = useAppSelector(chapterSelector.getRefresh);
  const close = () => void hideModalScreen(componentId);
  useBackKey(() => {
    close();
    return true;
  });
  return (
    <Div color={themes.colors.white} testID="theory-item-screen">
      <ActionBar title={title} onButtonLeftPress={close} />
      {refreshing ? (
        <UIPlaceHoder size={10} />
      ) : (
        <ScrollView style={styles.scroll} testID="theory-item-content">
          {item ? <HtmlView html={item.content} fontSize={themes.sizes.fontSize} /> : null}
        </ScrollView>
      )}
      <AdsBanner />
    </Div>
  );
}

export default TheoryItemScreen;

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
    backgroundColor: themes.colors.white,
    marginHorizontal: scale(themes.sizes.margin),
  },
});
