/*
 * Connects the people slice to a two-tab view with a search field. Rows and flags come down from
 * the store through selectors, and each user action goes back as a dispatched request whose result
 * arrives through those same selectors. The typed text lives in the connected screen and the
 * chosen tab in the view, so neither is kept in the store. The view takes everything by props and
 * can be drawn without a store.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionBar, AdsBanner, Div, Input, Label } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { type FriendRecord, type PeopleRow, toptenAction, toptenSelector } from '@/store/topten';

import { FriendListTab } from './FriendListTab';
import { peopleListRequest, peopleSearchRequest } from './peopleRequests';
import { peopleRows } from './peopleRows';

export type FriendsScreenProps = ScreenProps<'FRIENDS'>;

const { colors, sizes } = themes;
/**
 * The order is tied to the pages below: index 0 shows the friends, index 1 the others. The titles
 * double as React keys, so they must differ.
 */
const TABS = ['Bạn bè', 'Bạn dùng app'] as const;

/**
 * The people finder: friends and other members in two tabs, with a search over both. Binds the
 * people slice, its requests and the back key to the view.
 */
export function FriendsScreen({ componentId }: FriendsScreenProps) {
  const dispatch = useAppDispatch();
  const friends = useAppSelector(toptenSelector.filterWithFriend);
  const others = useAppSelector(toptenSelector.filterWithNoFriend);
  const refreshing = useAppSelector(toptenSelector.getRefresh);
  const searching = useAppSelector(toptenSelector.isSearching);
  // Ranking rows among the friends do not count.
  const noFriends = useMemo(() => peopleRows(friends).length === 0, [friends]);
  // Held locally so the field shows each keystroke at once, without waiting for the store.
  const [text, setText] = useState('');

  const close = () => {
    void hideModalScreen(componentId);
  };

  useBackKey(() => {
    close();
    return true;
  });

  // Asked for here alone: the tabs, mounted together with the screen, would only repeat it.
  useEffect(() => {
    // Reads the value of the first render. If the store already holds a friend row when the screen
    // opens, no request goes out and the list stays as it was until a pull to refresh or a search.
    if (noFriends) dispatch(toptenAction.getAll(peopleListRequest()));
    // Only when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each change sends its own request, with no delay here: typing "An" dispatches for "A" and then
  // for "An". Erasing the text by hand also comes through here, with an empty value.
  const onChangeText = (value: string) => {
    setText(value);
    dispatch(toptenAction.filteredKeyword(peopleSearchRequest(value)));
  };

  const reload = useCallback(() => dispatch(toptenAction.getAll(peopleListRequest())), [dispatch]);
  // Sets the text directly instead of calling `onChangeText`, so the full list is requested and no
  // search for an empty text is sent.
  const clear = () => {
    setText('');
    reload();
  };
  const addFriend = useCallback(
    (item: FriendRecord) => dispatch(toptenAction.follow({ followId: item._id, status: true })),
    [dispatch],
  );

  return (
    <FriendsView
      friends={friends}
      others={others}
      refreshing={refreshing}
      searching={searching}
      noFriends={noFriends}
      text={text}
      onChangeText={onChangeText}
      onClear={clear}
      onClose={close}
      onRefresh={reload}
      onAddFriend={addFriend}
    />
  );
}

export interface FriendsViewProps {
  friends: readonly PeopleRow[];
  others: readonly PeopleRow[];
  refreshing: boolean;
  searching: boolean;
  /**
   * Worked out from `friends` alone, yet handed to both tabs.
   */
  noFriends: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onClose: () => void;
  onRefresh: () => void;
  onAddFriend: (item: FriendRecord) => void;
}

/** The people finder as drawn, from props; which tab shows is its own. */
export function FriendsView(p: FriendsViewProps) {
  const [index, setIndex] = useState(0);
  // Shared by both tabs, since one request state covers the two lists: the searching line and the
  // refresh spinner appear in whichever tab is open.
  const tab = { refreshing: p.refreshing, searching: p.searching, noFriends: p.noFriends };
  return (
    <Div color={colors.white} testID="friends-screen">
      <ActionBar onButtonLeftPress={p.onClose}>
        <View style={styles.searchCard}>
          <Input
            value={p.text}
            onChangeText={p.onChangeText}
            placeholder="Nhập tên, email bạn bè của bạn ..."
            containerStyle={styles.searchInput}
          />
          {p.text ? (
            <Label onPress={p.onClear} color={colors.accentColor} style={styles.clear}>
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
        <FriendListTab
          {...tab}
          friends={p.friends}
          onRefresh={p.onRefresh}
          onAddFriend={p.onAddFriend}
          testID="friends-tab"
        />
      </View>
      <View style={[styles.page, index !== 1 && styles.hidden]}>
        <FriendListTab
          {...tab}
          friends={p.others}
          onRefresh={p.onRefresh}
          onAddFriend={p.onAddFriend}
          testID="others-tab"
        />
      </View>
      <AdsBanner />
    </Div>
  );
}

export default FriendsScreen;

/**
 * `hidden` must come after `page` in the style arrays. It takes the unchosen tab out of the
 * layout, leaving the full height to the other one's `flex: 1`, while the component stays mounted
 * with its state.
 */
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
