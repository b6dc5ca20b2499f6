/*
 * Draws one tab's people as a pull-to-refresh list. The incoming rows pass through `peopleRows`
 * first, and the result feeds the list; presses on a row go back up through the callbacks, so
 * nothing is fetched or stored here.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Label, NotFound, UIPlaceHoder } from '@/components';
import { themes } from '@/resources';
import type { FriendRecord, PeopleRow } from '@/store/topten';

import { FriendRow } from './FriendRow';
import { peopleRows } from './peopleRows';

export interface FriendListTabProps {
  /**
   * The people this tab lists, which are the non-friends when the second tab passes them.
   */
  friends: readonly PeopleRow[];
  refreshing: boolean;
  searching: boolean;
  /** No people row is a friend's: while the list loads, the tab shows placeholder rows. */
  noFriends: boolean;
  onRefresh: () => void;
  onAddFriend: (item: FriendRecord) => void;
  testID?: string;
}

const { colors, sizes } = themes;
const Separator = () => <View style={styles.separator} />;

/** One tab of the people finder. */
export function FriendListTab({
  friends,
  refreshing,
  searching,
  noFriends,
  onRefresh,
  onAddFriend,
  testID,
}: FriendListTabProps) {
  const rows = useMemo(() => peopleRows(friends), [friends]);

  // Stands below `useMemo` because hooks must run on every render in the same order. `noFriends`
  // describes the friends list, so the tab of other members shows placeholders by it too.
  if (refreshing && noFriends) return <UIPlaceHoder size={10} />;
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(row) => row._id}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        searching ? (
          <Label color={colors.gray3} style={styles.searching}>
            Đang tìm kiếm ...
          </Label>
        ) : undefined
      }
      ListEmptyComponent={<NotFound title="Không có dữ liệu" />}
      refreshing={refreshing}
      onRefresh={onRefresh}
      renderItem={({ item }) => <FriendRow item={item} onPressAddFriend={onAddFriend} />}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: colors.borderColor },
  searching: { padding: sizes.padding, textAlign: 'center' },
});
