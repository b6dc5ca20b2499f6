import React from 'react';
import { FlatList } from 'react-native';

import { LoadingIndicator } from '@/components';
import { screens } from '@/resources';
import { openScreen } from '@/services/navigation/openScreen';
import { useAppDispatch } from '@/store';
import { type SuggestedUser, userAction } from '@/store/user';

import { FriendSuggestCard } from './FriendSuggestCard';
import { useSuggestPages } from './useSuggestPages';

export interface FriendSuggestListProps {
  initData: readonly SuggestedUser[];
  componentId: string;
}

/** The suggestions the store held on opening, then further pages asked for while scrolling. */
export function FriendSuggestList({ initData, componentId }: FriendSuggestListProps) {
  const dispatch = useAppDispatch();
  const pages = useSuggestPages(initData);

  const answer = (item: SuggestedUser, accepted: boolean) => {
    pages.remove(item._id);
    dispatch(userAction.sendRequestSuggetUser(item._id, accepted));
  };

  const open = (item: SuggestedUser) => {
    void openScreen(componentId, screens.ProfileFriend, { user: { ...item, userId: item._id } });
  };

  return (
    <FlatList
      testID="suggest-list"
      data={pages.rows}
      keyExtractor={(row) => row._id}
      {...pages.paging}
      ListFooterComponent={<LoadingIndicator loading={pages.loading} />}
      initialNumToRender={8}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={70}
      windowSize={10}
      removeClippedSubviews
      bounces
      decelerationRate={0.9}
      renderItem={({ item }) => (
        <FriendSuggestCard
          {...item}
          onPressAddFriend={() => answer(item, true)}
          onPressDeleteFriend={() => answer(item, false)}
          onPressItem={() => open(item)}
        />
      )}
    />
  );
}
