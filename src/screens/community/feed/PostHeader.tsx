import React, { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FlatIcon, ImageView, spokenNames, TypeMemberLable, UIToast } from '@/components';
import { FriendType } from '@/config';
import { themes } from '@/resources';
import { useRequest } from '@/services/api';
import { useAppDispatch, useAppSelector } from '@/store';
import type { UserEntity } from '@/store/entities';
import { postAction } from '@/store/post';
import { userSelector } from '@/store/user';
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
  categories?: string;
  isMore?: boolean;
  onPressName?: (author: AuthorRecord) => void;
  onMorePress?: () => void;
}

function PostHeaderView({
  author,
  createdAt,
  isFollowed,
  categories,
  isMore,
  onPressName,
  onMorePress,
}: PostHeaderProps) {
  const dispatch = useAppDispatch();
  // Following oneself makes no sense: one's own posts offer no "Theo dõi".
  const ownPost =
    useAppSelector(userSelector.getUserId) === author?._id && author?._id !== undefined;
  const [followed, setFollowed] = useState(isFollowed === true);
  const run = useRequest({ every: true });
  useEffect(() => setFollowed(isFollowed === true), [isFollowed]);

  const pressName = () => {
    if (author) onPressName?.({ ...author, userId: author._id });
  };
  const follow = () => {
    if (!author) return;
    const record = { followId: author._id, status: FriendType.FOLLOWED };
    // The reply is not read: the link goes and the toast shows whatever the server answers.
    void run('followTopten', record);
    dispatch(postAction.updateFollow(record));
    UIToast.show('Theo dõi thành công !');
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
          {followed || ownPost ? null : (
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
