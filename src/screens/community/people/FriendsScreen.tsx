import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionBar, AdsBanner, Div, Input, Label } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { toptenAction, toptenSelector } from '@/store/topten';

import { FriendListTab, useFriendPeople } from './FriendListTab';
import { peopleListRequest, peopleSearchRequest } from './peopleRequests';

export type FriendsScreenProps = ScreenProps<'FRIENDS'>;

const { colors, sizes } = themes;
const TABS = ['Bạn bè', 'Bạn dùng app'] as const;

/** The people finder: friends and other members in two tabs, with a search over both. */
export function FriendsScreen({ componentId }: FriendsScreenProps) {
  const dispatch = useAppDispatch();
  const friends = useAppSelector(toptenSelector.filterWithFriend);
  const others = useAppSelector(toptenSelector.filterWithNoFriend);
  const noFriends = useFriendPeople().length === 0;
  const [text, setText] = useState('');
  const [index, setIndex] = useState(0);

  const close = () => {
    void hideModalScreen(componentId);
  };

  useBackKey(() => {
    close();
    return true;
  });

  useEffect(() => {
    if (noFriends) dispatch(toptenAction.getAll(peopleListRequest()));
    // Only when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (value: string) => {
    setText(value);
    dispatch(toptenAction.filteredKeyword(peopleSearchRequest(value)));
  };

  const clear = () => {
    setText('');
    dispatch(toptenAction.getAll(peopleListRequest()));
  };

  return (
    <Div color={colors.white} testID="friends-screen">
      <ActionBar onButtonLeftPress={close}>
        <View style={styles.searchCard}>
          <Input
            value={text}
            onChangeText={onChangeText}
            placeholder="Nhập tên, email bạn bè của bạn ..."
            containerStyle={styles.searchInput}
          />
          {text ? (
            <Label onPress={clear} color={colors.accentColor} style={styles.clear}>
              Xóa
            </Label>
          ) : null}
        </View>
      </ActionBar>
      <View style={styles.tabBar}>
        {TABS.map((title, i) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            onPress={() => setIndex(i)}
            style={[styles.tab, i === index && styles.tabActive]}
          >
            <Text style={styles.tabText}>{title}</Text>
          </Pressable>
        ))}
      </View>
      {/* Both tabs stay mounted, so either shows at once when chosen. */}
      <View style={[styles.page, index !== 0 && styles.hidden]}>
        <FriendListTab friends={friends} testID="friends-tab" />
      </View>
      <View style={[styles.page, index !== 1 && styles.hidden]}>
        <FriendListTab friends={others} testID="others-tab" />
      </View>
      <AdsBanner />
    </Div>
  );
}

export default FriendsScreen;

const styles = StyleSheet.create({
  searchCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    marginRight: sizes.padding,
  },
  // The kit's field is an inflexible box; growing it takes the row's free width.
  searchInput: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  clear: { paddingHorizontal: sizes.padding },
  tabBar: { flexDirection: 'row', backgroundColor: colors.toolbarColor },
  tab: { flex: 1, alignItems: 'center', paddingVertical: sizes.padding },
  tabActive: { borderBottomWidth: 2, borderBottomColor: colors.white },
  tabText: { color: colors.white, fontSize: sizes.fontSize, fontWeight: 'bold' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
