/*
 * Draws the user's bar from the props alone, without any state, and passes each tap to the
 * matching handler.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FlatIcon, Label, spokenNames, UIImageView } from '@/components';
import { themes } from '@/resources';
import type { UserData } from '@/store/user';

export interface ProfileHeaderProps {
  user: UserData;
  /**
   * The handlers are optional: without one, its part of the bar is still drawn but a tap does
   * nothing.
   */
  onBack?: () => void;
  onOpenCamera?: () => void;
  onEdit?: () => void;
}

const { colors, sizes } = themes;

/** The user's bar: back arrow, avatar, name and the way into the account form. */
export function ProfileHeader({ user, onBack, onOpenCamera, onEdit }: ProfileHeaderProps) {
  const { width } = useWindowDimensions();
  // A sixth of the window width, so 360 gives an avatar of 60, and half of that as the radius
  // makes it a circle.
  const side = width / 6;
  // Without an avatar the picture and its tap target both disappear, so `onOpenCamera` cannot be
  // reached from here; `ProfileMenuView` shows a default picture instead. A missing name leaves an
  // empty label above the edit line.
  return (
    <View style={styles.bar} testID="profile-header">
      <FlatIcon
        isAntDesign
        name="arrowleft"
        size={sizes.iconSize}
        color={colors.white}
        onPress={onBack}
        accessibilityLabel={spokenNames.back}
      />
      {user.avatar ? (
        <Pressable onPress={onOpenCamera} style={styles.avatar}>
          <UIImageView
            source={{ uri: user.avatar }}
            width={side}
            height={side}
            borderRadius={side / 2}
          />
        </Pressable>
      ) : null}
      <Pressable onPress={onEdit} style={styles.text}>
        <Label bold white h4>
          {user.name ?? ''}
        </Label>
        <Label white>
          <FlatIcon isAntDesign name="edit" size={sizes.iconSizeSmall} color={colors.white} />
          {' Cập nhập tài khoản'}
        </Label>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives the text the rest of the row, so the tap area for editing reaches up to the
 * right padding.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: sizes.padding * 1.5,
    backgroundColor: colors.main,
  },
  avatar: { marginLeft: sizes.margin * 1.5 },
  text: { flex: 1, marginLeft: sizes.margin * 1.5 },
});
