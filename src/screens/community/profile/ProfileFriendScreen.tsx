/*
 * Shows a member's page in two layers: a connected screen that gathers state and handlers, and a
 * view that draws from props and can be rendered without the requests. On opening, the screen asks
 * the store for the first page of the member's posts and a hook for the member's information; pull
 * to refresh repeats both. Posts return through the store's list, while the hook holds the
 * profile. Presses in the header or the top bar's menu come back as callbacks, and the screen runs
 * the hook's friend and follow actions. The view hands each scroll event to both the animation and
 * the paging rule.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { AdsBanner, Div, FlatIcon, NotFound, spokenNames } from '@/components';
import { useScrollPaging } from '@/components/lists';
import { navigationHost } from '@/platform/navigationHost';
import { screens, themes } from '@/resources';
import { PostSkeleton } from '@/screens/community/feed';
import { useCardBindings } from '@/screens/community/feed/cardBindings';
import { defaultUserPicture } from '@/screens/community/feed/postRules';
import { CANCLE, ModalAlert } from '@/services/dialogs';
import type { ProfileInfo, ScreenProps } from '@/services/navigation';
import { popComponent, showModalScreen } from '@/services/navigation';
import { openScreen, quietly } from '@/services/navigation/openScreen';
import { useAppDispatch, useAppSelector } from '@/store';
import { examAction } from '@/store/exam';
import { postfriendAction } from '@/store/postfriend';
import { type PickedImage, pickerImageFromCamera, pickerImageFromLibrary } from '@/utils';

import { ProfileHeader } from './ProfileHeader';
import { type PostCallbacks, PostSeparator, profilePage, renderPostCard } from './profilePosts';
import { AVATAR_SHRINK, followLabel, isFriend, TITLE_FADE } from './profileRules';
import { type PostListView, selectProfileFriendScreen } from './selectors';
import { type ProfileDeps, useProfileInfo } from './useProfileInfo';

export type ProfileFriendScreenProps = ScreenProps<'ProfileFriend'> & ProfileDeps;

const { colors, sizes } = themes;
/**
 * Ten fixed placeholders, built once; their numbers serve as keys because the row never changes
 * order or length.
 */
const SKELETONS = Array.from({ length: 10 }, (_, i) => i);

/** Asks which picker, then shows the picked photo for upload; a cancelled pick does nothing. */
function pickAvatarImage(): void {
  // Returns a press handler instead of running the picker, so nothing opens until an option is
  // tapped. The catch ends the whole chain: a rejected pick and a failure to show the upload
  // screen both stop here silently.
  const open = (pick: () => Promise<PickedImage>) => () =>
    void pick()
      .then((data) => showModalScreen(screens.ImageShowUpload, { data }))
      .catch(() => undefined);
  ModalAlert.showDropDown({
    title: 'Cập nhật ảnh đại diện',
    isMenu: true,
    options: [
      { id: 'camera', text: 'Chụp ảnh', onPress: open(pickerImageFromCamera) },
      {
        id: 'library',
        text: 'Chọn ảnh từ thư viện',
        onPress: open(() => pickerImageFromLibrary()),
      },
    ],
  });
}

/**
 * A member's page: the header with the friend and follow actions, then the member's posts. Binds
 * the member's information and friendship requests, the posts' slice, menus and dialogs.
 */
export function ProfileFriendScreen({ componentId, user, api, toast }: ProfileFriendScreenProps) {
  const dispatch = useAppDispatch();
  const { me, list } = useAppSelector(selectProfileFriendScreen);
  const myId = me.userId;
  // Keeps one object for the hook until api or toast changes; a literal in the call would be a new
  // object at each render.
  const deps = useMemo(() => ({ api, toast }), [api, toast]);
  const { profile, setProfile, isFetchInfo, loading, loadProfileInfo, friendAction, toggleFollow } =
    useProfileInfo(user, deps);
  // Taken from the route's user, not from the loaded profile, so the posts can be asked for before
  // the information arrives.
  const memberId = user.userId;
  // The check on myId matters while ids are missing: two undefined ids would compare equal and
  // turn a stranger's page into one's own.
  const isMe = !!myId && myId === profile.userId;

  useEffect(() => {
    navigationHost.mergeOptions(componentId, {
      statusBar: { backgroundColor: colors.nephritis, style: 'light' },
    });
  }, [componentId]);

  // Serves both the first load and pull to refresh. The two requests start together and neither
  // waits for the other. A new member id gives a new function, which makes the effect below load
  // again.
  const open = useCallback(() => {
    dispatch(postfriendAction.getAll(profilePage(memberId, 1)));
    void loadProfileInfo();
  }, [dispatch, memberId, loadProfileInfo]);
  useEffect(() => {
    open();
  }, [open]);

  // A new avatar uploaded from this page shows here at once.
  useEffect(() => {
    if (isMe) setProfile((current) => ({ ...current, avatar: me.avatar }));
  }, [isMe, me.avatar, setProfile]);

  // Counts on from the page the store holds: with list.page at 1 it asks for page 2. The page is a
  // dependency because an old closure would ask for the same page again.
  const loadMore = useCallback(
    () => dispatch(postfriendAction.getAll(profilePage(memberId, list.page + 1))),
    [dispatch, memberId, list.page],
  );

  const bindings = useCardBindings();
  // Memoised so that the post cards are handed the same callbacks object across renders that
  // change none of its parts.
  const callbacks = useMemo(
    () => ({
      bindings,
      onPressComment: (id: string) => void openScreen(componentId, screens.COMMENT, { id }),
      onPressExamDetail: (id: string, status: string | undefined) =>
        dispatch(examAction.getExamDetail({ id, componentId, status })),
    }),
    [bindings, componentId, dispatch],
  );

  // Only a known follow (true) asks for confirmation. False and undefined both go straight to
  // toggleFollow, since following needs no second thought.
  const askUnfollow = useCallback(() => {
    if (profile.isFollowed !== true) {
      void toggleFollow();
      return;
    }
    ModalAlert.alert({
      msg: `Bạn có chắc chắn muốn huỷ theo dõi ${profile.name ?? ''} hay không ?`,
      action: [
        { text: 'HUỶ', style: CANCLE },
        { text: 'XÁC NHẬN', onPress: () => void toggleFollow() },
      ],
    });
  }, [profile.isFollowed, profile.name, toggleFollow]);

  // Reachable only for a friend who is not oneself, as the view draws the menu button in that case
  // alone. Unfriending runs the same friendAction as the header's friend button.
  const openMenu = () =>
    ModalAlert.showDropDown({
      isMenu: true,
      options: [
        { id: 'unfriend', text: 'Huỷ kết bạn', onPress: () => void friendAction() },
        {
          id: 'follow',
          text: followLabel(profile.isFollowed).trim(),
          // Runs at once from the menu; the confirmation in askUnfollow belongs to the header's
          // button.
          onPress: () => void toggleFollow(),
        },
      ],
    });

  const onAddFriend = useCallback(() => void friendAction(), [friendAction]);
  // Tests for truthiness, so a blank avatar falls back to the default picture as a missing one
  // does. The full-size viewer opens this same picture.
  const avatar = profile.avatar ? profile.avatar : defaultUserPicture();
  const onPressAvatar = useCallback(
    () => showModalScreen(screens.ImageShow, { data: [avatar] }),
    [avatar],
  );
  // What the ask box opens is ours to choose: the composer, as the feed's prompt does.
  const onCreate = useCallback(() => showModalScreen(screens.POST), []);

  return (
    <ProfileFriendView
      profile={profile}
      isMe={isMe}
      loading={loading}
      isFetchInfo={isFetchInfo}
      ownAvatar={me.avatar}
      list={list}
      callbacks={callbacks}
      onBack={() => quietly(() => popComponent(componentId))}
      onOpenMenu={openMenu}
      onAddFriend={onAddFriend}
      onFollowFriend={askUnfollow}
      onPressAvatar={onPressAvatar}
      onPressCamera={pickAvatarImage}
      onCreate={onCreate}
      onRefresh={open}
      onLoadMore={loadMore}
    />
  );
}

export interface ProfileFriendViewProps {
  /** What is known of the member so far. */
  profile: ProfileInfo;
  /** The page is the signed-in user's own. */
  isMe: boolean;
  /**
   * A friend or follow action is running; the header disables its buttons meanwhile.
   */
  loading: boolean;
  /**
   * The information is being fetched; the header shows its skeleton instead of the member.
   */
  isFetchInfo: boolean;
  ownAvatar?: string;
  /**
   * Ids in result, the records they point to in tables beside it, and the paging flags.
   */
  list: PostListView;
  callbacks: PostCallbacks;
  onBack: () => void;
  /** The friends' menu. */
  onOpenMenu: () => void;
  onAddFriend: () => void;
  /**
   * Follows, or asks before unfollowing: the screen passes askUnfollow here.
   */
  onFollowFriend: () => void;
  onPressAvatar: () => void;
  onPressCamera: () => void;
  onCreate: () => void;
  onRefresh: () => void;
  onLoadMore: () => void;
}

/** The page as drawn, from props; the avatar shrinks and the title fades in with the scroll. */
export function ProfileFriendView(p: ProfileFriendViewProps) {
  const { profile, isMe, list } = p;
  // One animated value for the life of the view. Both interpolations below hang on it, so
  // replacing it would cut them off from the scroll.
  const scrollY = useRef(new Animated.Value(0)).current;
  const paging = useScrollPaging({
    hasMore: list.hasMore,
    loading: list.loadingMore,
    threshold: 0.5,
    onLoadMore: p.onLoadMore,
  });
  // Pulled out so that the callback below depends on this function alone, not on the whole paging
  // object.
  const { onScroll: pageOnScroll } = paging;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent?.contentOffset?.y ?? 0;
      // A bounce above the top reports negative offsets; those must not drive the avatar's scale
      // or the title.
      if (y > 0) scrollY.setValue(y);
      pageOnScroll(event);
    },
    [scrollY, pageOnScroll],
  );
  // Clamping holds the scale at the end of its range, where a plain interpolation would go on
  // shrinking the avatar. The memo keeps the style object the same for the memoised header.
  const avatarStyle = useMemo(
    () => ({
      transform: [{ scale: scrollY.interpolate({ ...AVATAR_SHRINK, extrapolate: 'clamp' }) }],
    }),
    [scrollY],
  );
  const titleOpacity = useMemo(
    () => scrollY.interpolate({ ...TITLE_FADE, extrapolate: 'clamp' }),
    [scrollY],
  );

  // An element, not an inline component: a component function created here would be a new type at
  // each render, and the list would remount the header.
  const header = (
    <ProfileHeader
      user={profile}
      isMe={isMe}
      imageAvatarStyle={avatarStyle}
      loading={p.loading}
      isFetchInfo={p.isFetchInfo}
      ownAvatar={p.ownAvatar}
      onAddFriend={p.onAddFriend}
      onFollowFriend={p.onFollowFriend}
      onPressAvatar={p.onPressAvatar}
      onPressCamera={p.onPressCamera}
      onCreate={p.onCreate}
    />
  );

  // In the list, onScroll must stay after the paging spread, because the later prop wins; the
  // other way round the animation would get no offsets. An empty list shows skeletons while
  // refreshing and the no-data notice otherwise. The spacer in the bar is as wide as the menu
  // icon, so the title keeps its width with or without the menu.
  return (
    <Div color={colors.white} testID="profile-friend">
      <View style={styles.bar}>
        <FlatIcon
          isEntypo
          accessibilityLabel={spokenNames.back}
          name="chevron-thin-left"
          size={sizes.iconSize - 5}
          color={colors.white}
          onPress={p.onBack}
          testID="profile-back"
        />
        <Animated.Text style={[styles.title, { opacity: titleOpacity }]} numberOfLines={1}>
          {`Trang cá nhân của ${profile.name ?? ''}`}
        </Animated.Text>
        {!isMe && isFriend(profile) ? (
          <FlatIcon
            isMaterialCommunityIcons
            accessibilityLabel={spokenNames.more}
            name="dots-horizontal"
            size={sizes.iconSize}
            color={colors.white}
            onPress={p.onOpenMenu}
            testID="profile-menu-button"
          />
        ) : (
          <View style={styles.barEnd} />
        )}
      </View>
      <FlatList
        testID="profile-posts"
        data={list.result}
        keyExtractor={(id) => id}
        renderItem={({ item }) => renderPostCard(item, list, p.callbacks, true)}
        ListHeaderComponent={header}
        ItemSeparatorComponent={PostSeparator}
        ListEmptyComponent={
          list.refreshing ? (
            <View>
              {SKELETONS.map((i) => (
                <PostSkeleton key={i} />
              ))}
            </View>
          ) : (
            <NotFound title="Không có dữ liệu" />
          )
        }
        ListFooterComponent={list.loadingMore ? <PostSkeleton /> : undefined}
        refreshing={list.refreshing}
        onRefresh={p.onRefresh}
        {...paging}
        onScroll={onScroll}
        initialNumToRender={8}
        maxToRenderPerBatch={2}
        decelerationRate={0.9}
        showsVerticalScrollIndicator={false}
      />
      <AdsBanner />
    </Div>
  );
}

export default ProfileFriendScreen;

/**
 * Declared below the components that use it, which works because they read it only on rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.padding,
    height: 50,
    backgroundColor: colors.nephritis,
  },
  title: {
    flex: 1,
    marginHorizontal: sizes.padding,
    color: colors.white,
    fontWeight: 'bold',
    fontSize: sizes.fontSize + 2,
  },
  barEnd: { width: sizes.iconSize },
});
