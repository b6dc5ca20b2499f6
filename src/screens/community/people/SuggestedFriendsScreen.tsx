/*
 * Shows friend suggestions in two layers: a screen bound to the store and a view that draws from
 * props alone. The stored suggestions pass through the paging hook, and the rows, loading state
 * and scroll props it returns go on to the list. Presses come back as callbacks: an answer changes
 * the hook's rows and then dispatches to the store, a press on a member opens their profile, and
 * back pops this screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '@/components';
import { screens, themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { popComponent } from '@/services/navigation';
import { openScreen } from '@/services/navigation/openScreen';
import { useAppDispatch, useAppSelector } from '@/store';
import { type SuggestedUser, userAction, userSelector } from '@/store/user';

import { FriendSuggestList, type FriendSuggestListProps } from './FriendSuggestList';
import { useSuggestPages } from './useSuggestPages';

export type SuggestedFriendsScreenProps = ScreenProps<'FriendSuggestScreen'>;

/**
 * Every friend suggestion, from those the feed loaded on, then further pages: binds the stored
 * suggestions, the page requests and the answers to the view.
 */
export function SuggestedFriendsScreen({ componentId }: SuggestedFriendsScreenProps) {
  const dispatch = useAppDispatch();
  const suggestions = useAppSelector(userSelector.getListSuggestUser);
  const pages = useSuggestPages(suggestions);

  // The list draws the hook's rows, so the member is removed there as well as reported to the
  // store. `accepted` is true for a request and false for a dismissal.
  const answer = (item: SuggestedUser, accepted: boolean) => {
    pages.remove(item._id);
    dispatch(userAction.sendRequestSuggetUser(item._id, accepted));
  };
  const open = (item: SuggestedUser) => {
    // The profile gets the id under `userId` too, since a suggestion carries it as `_id`: s3 opens
    // with both set to "s3".
    void openScreen(componentId, screens.ProfileFriend, { user: { ...item, userId: item._id } });
  };

  return (
    <SuggestedFriendsView
      rows={pages.rows}
      loading={pages.loading}
      paging={pages.paging}
      onAnswer={answer}
      onOpen={open}
      onBack={() => void popComponent(componentId)}
    />
  );
}

export interface SuggestedFriendsViewProps extends FriendSuggestListProps {
  onBack: () => void;
}

/** The suggestions as drawn, from props. */
export function SuggestedFriendsView({ onBack, ...list }: SuggestedFriendsViewProps) {
  return (
    <View style={styles.page} testID="suggest-screen">
      <HeaderBar title="Gợi ý kết bạn" onBack={onBack} />
      <FriendSuggestList {...list} />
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
