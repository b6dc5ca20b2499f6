/*
 * Provides the cards and rows of a study tab: a picture card, a run of exam-group cards built from
 * it, and a subject row. Widths derive from the screen width and the group cards alternate their
 * inner margins, so they pair up only inside a parent that wraps its line. Presses on groups and
 * subjects hand back the whole record. All three are memoised, and the subject row ignores new
 * props altogether.
 */
import React, { memo } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { FlatIcon, widthScreen } from '@/components';
import { Assets, type Picture, themes } from '@/resources';
import type { ClassifyRecord } from '@/store/classify';
import type { CategoryRecord } from '@/store/user';

const { colors, sizes } = themes;

/** Two cards to a line, 20 apart. */
export const CARD_WIDTH = widthScreen / 2 - 30;
/**
 * On a 360-wide screen the picture is 30 square and a card 360 / 2 - 30 = 150 wide. Two cards and
 * their gap of 20 take 320, which leaves 40 for the sides.
 */
const PICTURE = widthScreen / 12;

export interface MenuTileProps {
  title: string;
  source: Picture;
  color: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
}

/**
 * The caller's style comes last in the array, so it can override the card's fixed styles as well
 * as its colour and opacity.
 */
function MenuTileView({ title, source, color, style, onPress, testID }: MenuTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: color, opacity: pressed ? 0.9 : 1 },
        style,
      ]}
    >
      <Image source={source} style={styles.picture} resizeMode="contain" />
      <Text style={styles.cardTitle}>{title}</Text>
    </Pressable>
  );
}

/** A card with a picture and a bold title. */
export const MenuTile = memo(MenuTileView);

export interface ClassifyGridProps {
  data: readonly ClassifyRecord[];
  onPress: (group: ClassifyRecord) => void;
}

/**
 * Returns a bare fragment, so the parent does the wrapping. Even indexes get a right margin of 10
 * and odd ones a left margin of 10, which makes the gap of 20. This holds only if the first group
 * starts a line: an odd number of cards before it would swap the sides.
 */
function ClassifyGridView({ data, onPress }: ClassifyGridProps) {
  return (
    <>
      {data.map((group, i) => (
        <MenuTile
          key={group._id}
          title={group.title ?? ''}
          source={Assets.STUDY_ICON}
          color={colors.white}
          style={[styles.groupCard, i % 2 === 0 ? styles.left : styles.right]}
          onPress={() => onPress(group)}
          testID={`classify-${group._id}`}
        />
      ))}
    </>
  );
}

/** One card per exam group; drawn inside the tab's wrapping line, two to a line. */
export const ClassifyGrid = memo(ClassifyGridView);

export interface SubjectRowProps {
  item: CategoryRecord;
  onPress: (item: CategoryRecord) => void;
}

/**
 * The comparison given to memo always answers "equal", so a mounted row keeps its first item and
 * its first onPress. The caller must use another key to show another subject, and onPress must not
 * rely on values that change later.
 */
function SubjectRowView({ item, onPress }: SubjectRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.subject}
      testID={`subject-row-${item._id}`}
    >
      <Image source={{ uri: item.icon }} style={styles.subjectIcon} resizeMode="cover" />
      <Text style={styles.subjectTitle} numberOfLines={1}>
        {item.title}
      </Text>
      <FlatIcon name="play-circle" size={sizes.iconSize} color={colors.toolbarColor} />
    </Pressable>
  );
}

/** One of the user's subjects; a subject's title and icon do not change while shown. */
export const SubjectRow = memo(SubjectRowView, () => true);

/** The card sides of the first and second card of a line. */
export const cardSides = StyleSheet.create({
  left: { marginRight: 10 },
  right: { marginLeft: 10 },
});

/**
 * The shadow properties take effect on iOS and elevation on Android, so both are set.
 */
const shadow: ViewStyle = {
  shadowColor: colors.black,
  shadowOpacity: 0.1,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

const styles = StyleSheet.create({
  card: {
    ...shadow,
    width: CARD_WIDTH,
    borderRadius: sizes.radius,
    padding: sizes.padding,
  },
  picture: { width: PICTURE, height: PICTURE },
  cardTitle: {
    marginTop: sizes.padding,
    fontFamily: themes.fonts.bold,
    fontWeight: 'bold',
    color: colors.textColor,
  },
  groupCard: { marginTop: 15 },
  left: cardSides.left,
  right: cardSides.right,
  subject: {
    ...shadow,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    padding: sizes.padding,
    borderRadius: sizes.radius,
    backgroundColor: colors.white,
  },
  subjectIcon: { width: 20, height: 20 },
  subjectTitle: {
    flex: 1,
    marginHorizontal: sizes.padding,
    fontFamily: themes.fonts.bold,
    fontWeight: 'bold',
    color: colors.textColor,
  },
});
