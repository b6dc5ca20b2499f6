/*
 * Draws one person and, at the right, one of two tags or a button. `friend` is tested before
 * `follow`, so someone with both set shows "Bạn bè"; with neither set the button appears and hands
 * the whole record to the parent. The row keeps no state, so it changes when the record does.
 */
import React from 'react';
import { View } from 'react-native';

import { ButtonCore, FlatIcon, ImageView, Label } from '@/components';
import { themes } from '@/resources';
import type { FriendRecord } from '@/store/topten';

import { defaultUserPicture, peopleRowStyles as styles } from './peopleRows';

export interface FriendRowProps {
  item: FriendRecord;
  onPressAddFriend: (item: FriendRecord) => void;
}

const { colors, sizes } = themes;

/** One member of the people finder: picture, name, birthday and the friend tag or button. */
export function FriendRow({ item, onPressAddFriend }: FriendRowProps) {
  // `avatar` is tested for truth, so an empty string gets the default picture just as a missing
  // one does.
  return (
    <View style={styles.row} testID={`friend-row-${item._id}`}>
      <ImageView
        uri={item.avatar ? item.avatar : defaultUserPicture()}
        width={sizes.imageSize}
        round
      />
      <View style={styles.middle}>
        <View style={styles.line}>
          <Label bold numberOfLines={1}>
            {item.name ?? ''}{' '}
          </Label>
          <FlatIcon name="checkmark-circle" size={sizes.iconSizeSmall} color={colors.accentGreen} />
        </View>
        <Label color={colors.gray3}>{item.birthday ?? ''}</Label>
      </View>
      {item.friend ? (
        <Label style={styles.tag}>Bạn bè</Label>
      ) : item.follow ? (
        <Label style={styles.tag}>Đã gửi lời mời</Label>
      ) : (
        <ButtonCore color={colors.accentColor} onPress={() => onPressAddFriend(item)}>
          Kết bạn
        </ButtonCore>
      )}
    </View>
  );
}
