/*
 * Draws subjects as a wrapping grid of icon buttons, or pulsing placeholders while the list is
 * empty. Both the grid and its cells are memoised, so a parent's render reaches a cell only if the
 * list or the press handler has changed.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { widthScreen } from '@/components';
import { themes } from '@/resources';
import type { CategoryRecord } from '@/store/user';

import { Fading } from './Fading';

export interface SubjectGridProps {
  data: readonly CategoryRecord[];
  onPressItem: (subject: CategoryRecord) => void;
}

const { colors, sizes } = themes;
/**
 * The grid has half a padding on either side, so four cells fill its inner width exactly. With a
 * window of 400 and a padding of 12, a cell is 97 and four make 388. Change this together with the
 * grid's padding, or the fourth cell may wrap.
 */
const CELL = (widthScreen - sizes.padding) / 4;

/**
 * The comparison is by identity, so a handler created anew on each render of the parent would
 * redraw every cell. The handler is bound to its subject in here, which lets the grid pass the
 * same function to all cells.
 */
const SubjectCell = memo(function SubjectCell({
  subject,
  onPressItem,
}: {
  subject: CategoryRecord;
  onPressItem: (subject: CategoryRecord) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`subject-${subject._id}`}
      onPress={() => onPressItem(subject)}
      style={styles.cell}
    >
      <Image source={{ uri: subject.icon }} style={styles.icon} />
      <Text style={styles.title} numberOfLines={2}>
        {subject.title}
      </Text>
    </Pressable>
  );
});

/**
 * An empty list always draws five placeholders: the grid can't tell subjects still loading from
 * none chosen. Subject ids serve as keys, so they must be unique within the list.
 */
function SubjectGridView({ data, onPressItem }: SubjectGridProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>LÝ THUYẾT</Text>
      <View style={styles.grid}>
        {data.length === 0
          ? Array.from({ length: 5 }, (_, i) => (
              <View
                key={i}
                style={[styles.cell, styles.placeholderCell]}
                testID="subject-placeholder"
              >
                <Fading>
                  <View style={styles.roundPlaceholder} />
                  <View style={styles.linePlaceholder} />
                </Fading>
              </View>
            ))
          : data.map((subject) => (
              <SubjectCell key={subject._id} subject={subject} onPressItem={onPressItem} />
            ))}
      </View>
    </View>
  );
}

/** The chosen subjects, four to a row; redrawn only when its properties change. */
export const SubjectGrid = memo(SubjectGridView);

/**
 * Icons and their placeholders share imageSize and a radius of half of it, which makes both
 * circles of the same size.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingVertical: sizes.padding },
  heading: {
    fontSize: 14,
    fontFamily: themes.fonts.bold,
    fontWeight: 'bold',
    paddingHorizontal: sizes.padding,
    marginBottom: sizes.padding,
    color: colors.textColor,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: sizes.padding / 2 },
  cell: { width: CELL, alignItems: 'center', paddingVertical: 6 },
  placeholderCell: { width: widthScreen / 4 },
  icon: { width: sizes.imageSize, height: sizes.imageSize, borderRadius: sizes.imageSize / 2 },
  title: {
    marginTop: 6,
    fontFamily: themes.fonts.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 12,
    color: colors.textColor,
  },
  roundPlaceholder: {
    width: sizes.imageSize,
    height: sizes.imageSize,
    borderRadius: sizes.imageSize / 2,
    backgroundColor: colors.f5f5f5,
    alignSelf: 'center',
  },
  linePlaceholder: {
    width: 50,
    height: 12,
    marginTop: 6,
    borderRadius: 6,
    backgroundColor: colors.f5f5f5,
  },
});
