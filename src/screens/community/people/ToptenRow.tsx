/*
 * Draws one line of the ranking purely from its props and reports a press on the friend button
 * with the whole record. The right-hand side is decided by the first match among own row, friend
 * and request sent; the button appears when none of them holds.
 */
import React from 'react';
import { View } from 'react-native';

import { ButtonCore, FlatIcon, ImageView, Label } from '@/components';
import { USER_STATUS } from '@/config';
import { themes } from '@/resources';
import type { ToptenRecord } from '@/store/topten';

import { defaultUserPicture, peopleRowStyles as styles, progressText } from './peopleRows';

export interface ToptenRowProps {
  /**
   * `_id` is an object here: `user` is the member's id and gives the row its test id, and `name`
   * may be absent, which draws as empty text.
   */
  item: ToptenRecord;
  /** The signed-in member's own row, which offers no friend action. */
  own?: boolean;
  onPressAddFriend: (item: ToptenRecord) => void;
}

const { colors, sizes } = themes;

/** One ranked member: picture, name, progress, online mark and the friend tag or button. */
export function ToptenRow({ item, own, onPressAddFriend }: ToptenRowProps) {
  // The order of the checks matters: a member with both `friend` and `follow` set reads "Bạn bè",
  // not "Đã gửi kết bạn". The online mark needs an exact CONNECTED, so a missing status draws
  // nothing.
  return (
    <View style={styles.row} testID={`topten-row-${item._id.user}`}>
      <ImageView uri={defaultUserPicture()} width={sizes.imageSize} round />
      <View style={styles.middle}>
        <View style={styles.line}>
          <Label bold numberOfLines={1}>
            {item._id.name ?? ''}
          </Label>
          <FlatIcon name="star" size={sizes.iconSizeSmall} color={colors.sun_flowers} />
        </View>
        <Label color={colors.gray3}>
          Tiến độ học tập <Label color={colors.alizarin}>{progressText(item)}</Label>
        </Label>
        {item.online === USER_STATUS.CONNECTED ? (
          <View style={styles.line}>
            <FlatIcon name="notifications" size={sizes.iconSizeSmall} color={colors.accentGreen} />
            <Label color={colors.accentGreen}> Đang hoạt động</Label>
          </View>
        ) : null}
      </View>
      {own ? null : item.friend ? (
        <Label style={styles.tag}>Bạn bè</Label>
      ) : item.follow ? (
        <Label style={styles.tag}>Đã gửi kết bạn</Label>
      ) : (
        <ButtonCore color={colors.accentColor} onPress={() => onPressAddFriend(item)}>
          <View style={styles.line}>
            <FlatIcon name="person-add" size={sizes.iconSizeSmall} color={colors.white} />
            <Label white bold>
              {' Kết bạn'}
            </Label>
          </View>
        </ButtonCore>
      )}
    </View>
  );
}
