/*
 * Draws the author's picture and name with the subject button beneath the name. It holds no state:
 * a press only calls onChooseCategory, and the button's text changes when the parent passes
 * another category.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FlatIcon } from '@/components';
import { URL } from '@/config';
import { themes } from '@/resources';
import type { CategoryRecord, UserData } from '@/store/user';

const { colors, sizes, fonts } = themes;

export interface ComposerAuthorHeaderProps {
  user: Pick<UserData, 'avatar' | 'name'>;
  category: CategoryRecord | null;
  onChooseCategory: () => void;
}

/** Who posts, and the subject button ("Chọn môn" until one is chosen). */
export function ComposerAuthorHeader({
  user,
  category,
  onChooseCategory,
}: ComposerAuthorHeaderProps) {
  // Tests for truthiness, so an empty string gets the default picture just like a missing value;
  // `??` would let the empty string through as the image address. A non-empty avatar is used
  // unchanged, with no host put in front, so it must already be an address the Image can load.
  const avatar = user.avatar ? user.avatar : `${URL}/images/user.png`;
  return (
    <View style={styles.row}>
      <Image source={{ uri: avatar }} style={styles.avatar} testID="composer-avatar" />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {user.name}
        </Text>
        <Pressable
          accessibilityRole="button"
          style={styles.subject}
          onPress={onChooseCategory}
          testID="composer-subject"
        >
          <Text style={styles.subjectText} numberOfLines={1}>
            {category ? category.title : 'Chọn môn'}
          </Text>
          <FlatIcon name="chevron-down" size={sizes.iconSizeSmall} color={colors.gray3} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A radius of half the side makes the picture round. flexShrink lets the text column give way so
 * that a long name is cut to its single line, and flex-start keeps the subject button as wide as
 * its content rather than the whole column.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: sizes.imageSize,
    height: sizes.imageSize,
    borderRadius: sizes.imageSize / 2,
    backgroundColor: colors.gray,
  },
  text: { marginLeft: sizes.padding, flexShrink: 1, alignItems: 'flex-start' },
  name: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.textColor },
  subject: {
    marginTop: 2,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray2,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  subjectText: { fontSize: 12, color: colors.gray3, marginRight: 4, fontFamily: fonts.regular },
});
