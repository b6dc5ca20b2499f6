/*
 * Lists the signed-in user's own posts, with a connected screen over a view drawn from props. The
 * screen loads page 1 on mount and again whenever the user id changes; the rows, page number and
 * loading flags come back through the store. Scrolling asks for the next page by way of the shared
 * paging rule, and pulling down starts again from page 1.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList } from 'react-native';

import { AdsBanner, Div } from '@/components';
import { useScrollPaging } from '@/components/lists';
import { screens, themes } from '@/resources';
import { useCardBindings } from '@/screens/community/feed/cardBindings';
import type { ScreenProps } from '@/services/navigation';
import { showModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { examAction } from '@/store/exam';
import { postuserAction } from '@/store/postuser';

import { type PostCallbacks, PostSeparator, profilePage, renderPostCard } from './profilePosts';
import { type PostListView, selectProfileMeScreen } from './selectors';

export type ProfileMeScreenProps = ScreenProps<'ProfileMe'>;

/** The signed-in user's own approved posts, twelve a page: binds the own-posts slice to the view. */
export function ProfileMeScreen({ componentId }: ProfileMeScreenProps) {
  const dispatch = useAppDispatch();
  const { user, list } = useAppSelector(selectProfileMeScreen);
  // The fallback keeps this a string while the store has no id; once the id arrives, refresh
  // changes and the effect loads again.
  const userId = user.userId ?? '';

  const refresh = useCallback(
    () => dispatch(postuserAction.getAll(profilePage(userId, 1))),
    [dispatch, userId],
  );
  useEffect(() => {
    refresh();
  }, [refresh]);

  // Goes one past the page in the store, so after page 2 it asks for page 3; list.page has to stay
  // a dependency for that.
  const loadMore = useCallback(
    () => dispatch(postuserAction.getAll(profilePage(userId, list.page + 1))),
    [dispatch, userId, list.page],
  );

  const bindings = useCardBindings();
  const callbacks = useMemo(
    () => ({
      bindings,
      // Opens the comments as a modal, whereas the member's page opens them from its own
      // componentId.
      onPressComment: (id: string) => showModalScreen(screens.COMMENT, { id }),
      onPressExamDetail: (id: string, status: string | undefined) =>
        dispatch(examAction.getExamDetail({ id, componentId, status })),
    }),
    [bindings, componentId, dispatch],
  );

  return (
    <ProfileMeView list={list} callbacks={callbacks} onRefresh={refresh} onLoadMore={loadMore} />
  );
}

export interface ProfileMeViewProps {
  list: PostListView;
  callbacks: PostCallbacks;
  onRefresh: () => void;
  onLoadMore: () => void;
}

/** The own posts as drawn, from props. */
export function ProfileMeView({ list, callbacks, onRefresh, onLoadMore }: ProfileMeViewProps) {
  // The rule gets both flags from the store, so paging follows what the last reply left there, not
  // a count kept in the view.
  const paging = useScrollPaging({
    hasMore: list.hasMore,
    loading: list.loadingMore,
    threshold: 0.5,
    onLoadMore,
  });
  // Rows are ids; renderPostCard is given the whole list to find each post's records.
  return (
    <Div color={themes.colors.fafafa} testID="profile-me">
      <FlatList
        data={list.result}
        keyExtractor={(id) => id}
        renderItem={({ item }) => renderPostCard(item, list, callbacks, false)}
        ItemSeparatorComponent={PostSeparator}
        refreshing={list.refreshing}
        onRefresh={onRefresh}
        {...paging}
        initialNumToRender={8}
        maxToRenderPerBatch={2}
      />
      <AdsBanner />
    </Div>
  );
}

export default ProfileMeScreen;
