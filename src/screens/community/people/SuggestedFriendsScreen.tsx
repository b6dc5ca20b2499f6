import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '@/components';
import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { popComponent } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { userSelector } from '@/store/user';

import { FriendSuggestList } from './FriendSuggestList';

export type SuggestedFriendsScreenProps = ScreenProps<'FriendSuggestScreen'>;

/** Every friend suggestion, from those the feed loaded on. */
export function SuggestedFriendsScreen({ componentId }: SuggestedFriendsScreenProps) {
  const suggestions = useAppSelector(userSelector.getListSuggestUser);
  return (
    <View style={styles.page} testID="suggest-screen">
      <HeaderBar title="Gợi ý kết bạn" onBack={() => void popComponent(componentId)} />
      <FriendSuggestList initData={suggestions} componentId={componentId} />
    </View>
  );
}

export default SuggestedFriendsScreen;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: themes.colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
