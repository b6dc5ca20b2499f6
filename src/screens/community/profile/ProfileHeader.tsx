/*
 * Draws the top of a member's page from props: the picture and name, then either the friend and
 * follow buttons or, on one's own page, a camera badge and an ask box. While the information is
 * being fetched, a skeleton stands in for all of it. The friendship status passes through the
 * profile rules to decide which buttons appear, and presses go back to the caller, so no state is
 * kept here. The export is memoised, and the scroll reaches the avatar through an animated style,
 * so it can shrink without a redraw of the header.
 */
import React, { memo } from 'react';
import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { ButtonCore, FlatIcon, ImageView, widthScreen } from '@/components';
import { themes } from '@/resources';
import { defaultUserPicture } from '@/screens/community/feed/postRules';
import { Fading } from '@/screens/study/home/Fading';
import type { ProfileInfo } from '@/services/navigation';

import { followLabel, friendButtonLabel, isFriend } from './profileRules';

export interface ProfileHeaderProps {
  /**
   * May hold little more than the id; a missing name is drawn as empty text and a missing avatar
   * as the default picture.
   */
  user: ProfileInfo;
  /**
   * Decided by the caller; ids are not compared here.
   */
  isMe: boolean;
  /** The avatar block's scale, following the page's scroll. */
  imageAvatarStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** A friend or follow action runs: both buttons wait. */
  loading: boolean;
  /** The member's information is on its way. */
  isFetchInfo: boolean;
  /** The signed-in user's own avatar, for the ask box. */
  ownAvatar?: string;
  onAddFriend: () => void;
  /**
   * Called for following and unfollowing alike; any confirmation is up to the caller.
   */
  onFollowFriend: () => void;
  onPressAvatar: () => void;
  onPressCamera: () => void;
  /**
   * Without it the ask box is still drawn, but a press does nothing.
   */
  onCreate?: () => void;
}

const { colors, sizes } = themes;
/**
 * Sizes follow the screen: at a width of 390 the picture is 150 wide and a button at least 130, so
 * two buttons take 260 and leave room for their margins.
 */
const AVATAR = widthScreen / 2.6;
const BUTTON_MIN = widthScreen / 3;

/**
 * Mirrors the loaded header's shapes: a circle and a short line for the picture and name, then two
 * blocks where the buttons go. One Fading wraps them all, so they pulse together.
 */
function HeaderSkeleton() {
  return (
    <View testID="profile-header-skeleton">
      <Fading>
        <View style={styles.skeletonTop}>
          <View style={styles.skeletonCircle} />
          <View style={[styles.skeletonLine, { width: '40%', height: 10 }]} />
        </View>
        <View style={styles.skeletonRow}>
          <View style={[styles.skeletonLine, { width: '30%', height: 40 }]} />
          <View style={[styles.skeletonLine, { width: '30%', height: 40 }]} />
        </View>
      </Fading>
    </View>
  );
}

function ProfileHeaderView({
  user,
  isMe,
  imageAvatarStyle,
  loading,
  isFetchInfo,
  ownAvatar,
  onAddFriend,
  onFollowFriend,
  onPressAvatar,
  onPressCamera,
  onCreate,
}: ProfileHeaderProps) {
  // Replaces the whole header, ask box included, so no button can be pressed on a status that is
  // still unknown.
  if (isFetchInfo) return <HeaderSkeleton />;
  // Empty for a status that offers no friend action, such as an unknown friendship or a refusal;
  // the follow button then stands alone.
  const label = friendButtonLabel(user.statusFriend);
  // Friends get neither button, since the page's top bar offers them a menu instead. On one's own
  // page isMe hides the buttons whatever the status says.
  const showButtons = !isMe && !isFriend(user);
  // The camera badge lies inside the animated block, so it scales with the picture, but beside the
  // picture's pressable and not within it, so each press reaches its own handler.
  return (
    <View testID="profile-page-header">
      <View style={styles.block}>
        <Animated.View style={imageAvatarStyle}>
          <Pressable
            onPress={onPressAvatar}
            testID="profile-page-avatar"
            accessibilityRole="button"
            accessibilityLabel="Ảnh đại diện"
          >
            <ImageView
              uri={user.avatar ? user.avatar : defaultUserPicture()}
              width={AVATAR}
              rect
              round
              containerStyle={styles.avatarFrame}
            />
          </Pressable>
          {isMe ? (
            <Pressable
              style={styles.badge}
              onPress={onPressCamera}
              testID="profile-camera"
              accessibilityRole="button"
              accessibilityLabel="Đổi ảnh đại diện"
            >
              <FlatIcon name="camera" size={sizes.iconSizeSmall + 3} color={colors.textColor} />
            </Pressable>
          ) : null}
        </Animated.View>
        <Text style={styles.name} testID="profile-page-name">
          {user.name ?? ''}
        </Text>
        {showButtons ? (
          <View style={styles.buttons}>
            {label ? (
              <ButtonCore
                color={colors.nephritis}
                minWidth={BUTTON_MIN}
                margin={[0, 5]}
                disabled={loading}
                onPress={onAddFriend}
                testID="profile-add-friend"
              >
                {label}
              </ButtonCore>
            ) : null}
            <ButtonCore
              color={colors.accentBlue}
              minWidth={BUTTON_MIN}
              margin={[0, 5]}
              disabled={loading}
              onPress={onFollowFriend}
              testID="profile-follow"
            >
              {followLabel(user.isFollowed)}
            </ButtonCore>
          </View>
        ) : null}
      </View>
      {isMe ? (
        <View style={styles.askRow}>
          <ImageView
            uri={ownAvatar ? ownAvatar : defaultUserPicture()}
            width={sizes.imageSize}
            rect
            round
          />
          <Pressable style={styles.askBox} onPress={onCreate} testID="profile-ask">
            <Text style={styles.askText}>Bạn muốn hỏi gì ?</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.strip} />
    </View>
  );
}

/**
 * The comparison is shallow: a handler or style created anew at each of the parent's renders would
 * make the header redraw each time.
 */
export const ProfileHeader = memo(ProfileHeaderView);

/**
 * Round shapes use a radius of half the width: AVATAR / 2 for the frame, 15 for the badge of 30.
 * The badge is placed from the lower right corner of the animated block that holds the picture.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingVertical: sizes.padding * 2,
  },
  avatarFrame: { borderWidth: 3, borderColor: colors.white, borderRadius: AVATAR / 2 },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    marginTop: sizes.padding,
    fontWeight: 'bold',
    fontSize: sizes.fontSize + 6,
    color: colors.textColor,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: sizes.padding },
  askRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: sizes.padding,
    backgroundColor: colors.white,
  },
  askBox: {
    flex: 1,
    marginLeft: sizes.padding,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 20,
    paddingHorizontal: sizes.padding,
    paddingVertical: 8,
  },
  askText: { color: colors.gray3, fontSize: sizes.fontSize },
  strip: { height: 10, backgroundColor: colors.borderColor },
  skeletonTop: { height: 140, alignItems: 'center', justifyContent: 'center' },
  skeletonCircle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.gray,
    marginBottom: sizes.padding,
  },
  skeletonLine: { backgroundColor: colors.gray, borderRadius: 4 },
  skeletonRow: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
