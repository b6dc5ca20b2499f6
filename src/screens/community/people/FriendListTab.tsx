import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Label, NotFound, UIPlaceHoder } from '@/components';
import { themes } from '@/resources';
import { useAppDispatch, useAppSelector } from '@/store';
import { type FriendRecord, type PeopleRow, toptenAction, toptenSelector } from '@/store/topten';

import { FriendRow } from './FriendRow';
import { peopleListRequest } from './peopleRequests';
import { peopleRows } from './peopleRows';

export interface FriendListTabProps {
  friends: readonly PeopleRow[];
  testID?: string;
}

const { colors, sizes } = themes;
const Separator = () => <View style={styles.separator} />;

/** Friends with at least one people row among them; ranking rows do not count. */
export function useFriendPeople(): FriendRecord[] {
  const friends = useAppSelector(toptenSelector.filterWithFriend);
  return useMemo(() => peopleRows(friends), [friends]);
}

/** One tab of the people finder. */
export function FriendListTab({ friends, testID }: FriendListTabProps) {
  const dispatch = useAppDispatch();
  const refreshing = useAppSelector(toptenSelector.getRefresh);
  const searching = useAppSelector(toptenSelector.isSearching);
  const friendPeople = useFriendPeople();
  const rows = useMemo(() => peopleRows(friends), [friends]);
  const noFriends = friendPeople.length === 0;

  const reload = useCallback(() => dispatch(toptenAction.getAll(peopleListRequest())), [dispatch]);

  useEffect(() => {
    if (noFriends) reload();
    // Only when the tab first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addFriend = (item: FriendRecord) =>
    dispatch(toptenAction.follow({ followId: item._id, status: true }));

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
      onRefresh={reload}
      renderItem={({ item }) => <FriendRow item={item} onPressAddFriend={addFriend} />}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: colors.borderColor },
  searching: { padding: sizes.padding, textAlign: 'center' },
});
