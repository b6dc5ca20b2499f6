/*
 * Draws the top row of a post card: avatar, author name, an optional follow link, a subline with
 * role, categories and age, and an optional menu icon. Everything shown and each press comes in
 * through the props. The one piece of local state is whether the author counts as followed: it
 * starts from `isFollowed`, is set by a press on the link, and gives way to the prop when that
 * changes.
 */
import React, { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FlatIcon, ImageView, spokenNames, TypeMemberLable } from '@/components';
import { themes } from '@/resources';
import type { UserEntity } from '@/store/entities';
import { timeSince } from '@/utils';

import { defaultUserPicture } from './postRules';

const { colors, sizes, fonts } = themes;
const AVATAR = 40;

/** An author record as the name press hands it on: its `_id` also as `userId`. */
export type AuthorRecord = UserEntity & { readonly userId: string };

export interface PostHeaderProps {
  author?: UserEntity;
  createdAt?: string;
  isFollowed?: boolean;
  /**
   * Drawn as given; when empty or absent, the earth icon and the separator after it go too.
   */
  categories?: string;
  isMore?: boolean;
  /** The signed-in member. */
  viewerId?: string;
  onPressName?: (author: AuthorRecord) => void;
  onMorePress?: () => void;
  /** Without it the header offers no "Theo dõi". */
  onFollow?: (author: UserEntity) => void;
}

function PostHeaderView({
  author,
  createdAt,
  isFollowed,
  categories,
  isMore,
  viewerId,
  onPressName,
  onMorePress,
  onFollow,
}: PostHeaderProps) {
  // Following oneself makes no sense: one's own posts offer no "Theo dõi".
  const ownPost = viewerId === author?._id && author?._id !== undefined;
  // Kept locally so the link disappears on the press itself, without waiting for the parent to
  // pass a new `isFollowed`. An undefined prop counts as not followed.
  const [followed, setFollowed] = useState(isFollowed === true);
  // Runs after mount and then only when the prop changes, so an unrelated redraw with `isFollowed`
  // still false keeps a local true. A change from true to false brings the link back.
  useEffect(() => setFollowed(isFollowed === true), [isFollowed]);

  // Shared by the avatar and the name; without an author the press does nothing. The spread builds
  // a new object, so the author passed in stays unchanged: `_id` 'u1' goes out with `userId` 'u1'
  // beside it.
  const pressName = () => {
    if (author) onPressName?.({ ...author, userId: author._id });
  };
  const follow = () => {
    if (!author || !onFollow) return;
    onFollow(author);
    setFollowed(true);
  };

  return (
    <View style={styles.header}>
      <Pressable
        onPress={pressName}
        testID="post-avatar"
        accessibilityRole="button"
        accessibilityLabel={author?.name ?? ''}
      >
        <ImageView
          uri={author?.avatar ? author.avatar : defaultUserPicture()}
          width={AVATAR}
          rect
          round
        />
      </Pressable>
      <View style={styles.headerMiddle}>
        <Text numberOfLines={1}>
          <Text style={styles.name} onPress={pressName} testID="post-name">
            {author?.name ?? ''}
          </Text>
          {followed || ownPost || !onFollow ? null : (
            <>
              <Text style={styles.grey}>{'  •  '}</Text>
              <Text style={styles.follow} onPress={follow} testID="post-follow">
                Theo dõi
              </Text>
            </>
          )}
        </Text>
        <Text style={styles.subline} numberOfLines={1}>
          <TypeMemberLable role={author?.role} dot />
          {categories ? (
            <>
              <FlatIcon name="earth" size={12} color={colors.gray3} />
              {` ${categories}  •  `}
            </>
          ) : null}
          {createdAt ? timeSince(createdAt) : ''}
        </Text>
      </View>
      {isMore ? (
        <FlatIcon
          name="ellipsis-horizontal"
          size={25}
          color={colors.gray3}
          onPress={onMorePress}
          accessibilityLabel={spokenNames.more}
          testID="post-more"
        />
      ) : null}
    </View>
  );
}

/**
 * `memo` compares props shallowly: an author or callback rebuilt with equal contents still redraws
 * the row, so callers must keep references stable to gain from it.
 */
export const PostHeader = memo(PostHeaderView);
export const Header = PostHeader;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: sizes.padding },
  headerMiddle: { flex: 1, marginHorizontal: sizes.padding },
  name: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.textColor },
  // A blue that still reads on white.
  follow: { color: colors.accentBlue, fontWeight: 'bold' },
  grey: { color: colors.gray3, fontSize: sizes.font },
  subline: { color: colors.gray3, fontSize: sizes.font, marginTop: 2 },
});
