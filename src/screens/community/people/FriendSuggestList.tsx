/*
 * Draws the suggested people as cards and reports presses with the person concerned. Rows, loading
 * state and paging come from the parent; `loading` affects just the footer, so rows already there
 * stay visible while more arrive.
 */
import React from 'react';
import { FlatList } from 'react-native';

import { LoadingIndicator } from '@/components';
import type { ScrollPagingProps } from '@/components/lists';
import type { SuggestedUser } from '@/store/user';

import { FriendSuggestCard } from './FriendSuggestCard';

export interface FriendSuggestListProps {
  rows: readonly SuggestedUser[];
  loading: boolean;
  /** The paging rule's list props. */
  paging: ScrollPagingProps;
  /**
   * `accepted` is true from the add button and false from the delete button.
   */
  onAnswer: (item: SuggestedUser, accepted: boolean) => void;
  onOpen: (item: SuggestedUser) => void;
}

/** The suggestions, further pages asked for while scrolling. */
export function FriendSuggestList({
  rows,
  loading,
  paging,
  onAnswer,
  onOpen,
}: FriendSuggestListProps) {
  // `paging` is spread in the middle: props written after it win over its fields, while those
  // before it would give way to them.
  return (
    <FlatList
      testID="suggest-list"
      data={rows}
      keyExtractor={(row) => row._id}
      {...paging}
      ListFooterComponent={<LoadingIndicator loading={loading} />}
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
          onPressAddFriend={() => onAnswer(item, true)}
          onPressDeleteFriend={() => onAnswer(item, false)}
          onPressItem={() => onOpen(item)}
        />
      )}
    />
  );
}
