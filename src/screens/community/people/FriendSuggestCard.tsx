/*
 * Draws one suggested person with two buttons inside a pressable row. It sends nothing itself: the
 * three handlers come from the list, which has already bound them to the person.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonCore, ImageView, Label, Touchable, widthScreen } from '@/components';
import { themes } from '@/resources';
import type { SuggestedUser } from '@/store/user';

import { defaultSuggestPicture } from './peopleRows';

/**
 * The person's fields are props of their own, so a list can spread a record into the card; the
 * handlers therefore need no argument.
 */
export type FriendSuggestCardProps = SuggestedUser & {
  onPressAddFriend: () => void;
  onPressDeleteFriend: () => void;
  onPressItem: () => void;
};

const { colors, sizes } = themes;
/**
 * Computed once at module load from the screen width: at 360 the picture is 360 / 4.5 = 80 wide.
 */
const AVATAR = widthScreen / 4.5;
/**
 * At a width of 360 this is about 106, so the two buttons take at least 212 together, plus the
 * second one's margin.
 */
const BUTTON_MIN = widthScreen / 3.4;

/** A suggested member: the whole row opens their page; the buttons ask or drop. */
export function FriendSuggestCard({
  _id,
  name,
  avatar,
  onPressAddFriend,
  onPressDeleteFriend,
  onPressItem,
}: FriendSuggestCardProps) {
  return (
    <Touchable onPress={onPressItem} testID={`suggest-row-${_id}`}>
      <View style={styles.row}>
        <ImageView uri={avatar ? avatar : defaultSuggestPicture()} width={AVATAR} rect round />
        <View style={styles.right}>
          <Label bold numberOfLines={1}>
            {name ?? ''}
          </Label>
          <View style={styles.buttons}>
            <ButtonCore color={colors.accentGreen} minWidth={BUTTON_MIN} onPress={onPressAddFriend}>
              Kết bạn
            </ButtonCore>
            <ButtonCore
              color={colors.gray}
              minWidth={BUTTON_MIN}
              margin={[0, sizes.padding]}
              onPress={onPressDeleteFriend}
            >
              <Label bold>{' Xoá '}</Label>
            </ButtonCore>
          </View>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * `right` has `flex: 1` and takes the width the picture leaves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: sizes.padding,
    backgroundColor: colors.white,
  },
  right: { flex: 1, marginLeft: sizes.padding },
  buttons: { flexDirection: 'row', marginTop: sizes.padding / 2 },
});
