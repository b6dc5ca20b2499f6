/*
 * Draws the study ranking with a search field, and keeps its online marks current while it is
 * mounted. Loading, searching, presence events and friend requests are all dispatched to the
 * store, and the changed rows come back through one selector, so the view below holds no state.
 * The typed text is the exception: it is kept locally for the input and copied to the store as the
 * search term. The presence connection belongs to this screen, which opens it once a token exists
 * and closes it on unmount.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { Div, LoadingIndicator, NotFound } from '@/components';
import { Auth, USER_STATUS } from '@/config';
import { themes } from '@/resources';
import { useAppDispatch, useAppSelector } from '@/store';
import { toptenAction, type ToptenRecord } from '@/store/topten';

import { rankingRows } from './peopleRows';
import { connectPresence, USER_OFFLINE, USER_ONLINE } from './presenceSocket';
import { selectTopTenScreen } from './selectors';
import { ToptenRow } from './ToptenRow';

export interface TopTenScreenProps {
  componentId: string;
}

/**
 * Names no `type`, unlike the people finder's request, and that is what makes the server answer
 * with ranking rows.
 */
const FIRST_PAGE = { limit: Auth.limitLoad, page: 1 };
/**
 * Must stay above `styles`, which reads both names as soon as the module loads.
 */
const { colors, sizes } = themes;

const Separator = () => <View style={styles.separator} />;

/**
 * Members ranked by study progress, with live online marks and a friend button: binds the ranking,
 * its search and the presence connection to the view.
 */
export function TopTenScreen(_props: TopTenScreenProps) {
  const dispatch = useAppDispatch();
  const { searched, refreshing, token, ownId } = useAppSelector(selectTopTenScreen);
  const [text, setText] = useState('');
  // The stored list may hold people rows left by the friends screen; they are filtered out here
  // because the row component reads `_id.user`. The memo keeps the same array across renders that
  // leave `searched` alone.
  const rows = useMemo(() => rankingRows(searched), [searched]);

  const reload = useCallback(() => {
    // A list request empties the stored term, so the field empties with it.
    setText('');
    dispatch(toptenAction.getAll(FIRST_PAGE));
  }, [dispatch]);

  // `reload` keeps its identity as long as `dispatch` does, so this runs on mount and not on each
  // keystroke.
  useEffect(() => {
    reload();
  }, [reload]);

  // Without a token no connection is opened. When the token changes, the cleanup closes the old
  // connection before the new one opens, so one is held at a time.
  useEffect(() => {
    if (!token) return undefined;
    const connection = connectPresence(token);
    // Takes the status first and returns the event handler: USER_ONLINE with "u1" dispatches {
    // userId: "u1", status: CONNECTED }.
    const mark = (status: string) => (userId: string) =>
      dispatch(toptenAction.updateOnlineStatus({ userId, status }));
    connection.on(USER_ONLINE, mark(USER_STATUS.CONNECTED));
    connection.on(USER_OFFLINE, mark(USER_STATUS.DISCONNECTED));
    return () => {
      connection.off(USER_ONLINE);
      connection.off(USER_OFFLINE);
      connection.disconnect();
    };
  }, [token, dispatch]);

  // Both updates are needed: the local text feeds the controlled input, while the stored term
  // narrows the rows.
  const onChangeText = (value: string) => {
    setText(value);
    dispatch(toptenAction.filteredKeywordCache(value));
  };

  const addFriend = (item: ToptenRecord) =>
    dispatch(toptenAction.follow({ followId: item._id.user, status: true }));

  return (
    <TopTenView
      rows={rows}
      refreshing={refreshing}
      ownId={ownId}
      text={text}
      onChangeText={onChangeText}
      onRefresh={reload}
      onAddFriend={addFriend}
    />
  );
}

export interface TopTenViewProps {
  /** The ranking rows as searched. */
  rows: readonly ToptenRecord[];
  /**
   * Drives the indicator in the list header and holds back the "no data" notice while loading. The
   * list's own `refreshing` stays false, so a pull does not show a second spinner.
   */
  refreshing: boolean;
  /** The signed-in member, whose own row offers no friend action. */
  ownId?: string;
  text: string;
  onChangeText: (text: string) => void;
  onRefresh: () => void;
  onAddFriend: (item: ToptenRecord) => void;
}

/** The ranking as drawn, from props. */
export function TopTenView({
  rows,
  refreshing,
  ownId,
  text,
  onChangeText,
  onRefresh,
  onAddFriend,
}: TopTenViewProps) {
  return (
    <Div color={colors.white} testID="topten-screen">
      <View style={styles.searchBar}>
        <TextInput
          style={styles.searchInput}
          value={text}
          onChangeText={onChangeText}
          placeholder="Nhập tên để tìm kiếm ..."
          placeholderTextColor={colors.placeholderTextColor}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row._id.user}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<LoadingIndicator loading={refreshing} />}
        ListEmptyComponent={refreshing ? undefined : <NotFound title="Không có dữ liệu" />}
        refreshing={false}
        onRefresh={onRefresh}
        renderItem={({ item }) => (
          <ToptenRow item={item} own={item._id.user === ownId} onPressAddFriend={onAddFriend} />
        )}
      />
    </Div>
  );
}

export default TopTenScreen;

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: colors.borderColor },
  searchBar: { padding: sizes.padding, backgroundColor: colors.fafafa },
  searchInput: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: sizes.padding,
    paddingVertical: 8,
    fontSize: sizes.fontSize,
    color: colors.textColor,
  },
});
