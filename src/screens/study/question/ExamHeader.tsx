/*
 * Lays out the bar over an exam in three columns: the back button, a middle that holds the title
 * with the caller's children below it, and an empty end. It keeps no state; leaving is entirely up
 * to `onBack`.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FlatIcon, spokenNames } from '@/components';
import { themes } from '@/resources';

export interface ExamHeaderProps {
  title?: string;
  onBack: () => void;
  children?: ReactNode;
}

/** The exam's header: a red back button, the title and under it the count-down. */
export function ExamHeader({ title, onBack, children }: ExamHeaderProps) {
  // The title is cut after two lines, so a long one cannot keep pushing the children down.
  return (
    <View style={styles.bar}>
      <Pressable
        testID="exam-back"
        accessibilityRole="button"
        accessibilityLabel={spokenNames.back}
        onPress={onBack}
        style={styles.back}
      >
        <FlatIcon name="arrowleft" isAntDesign size={20} color={themes.colors.white} />
      </Pressable>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {children}
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * `side` has the same 36 width as `back`, which keeps the flexible middle centred in the bar.
 * Change both widths together, and the radius of 18 with them, since half the side makes the
 * button round.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themes.colors.white,
    paddingHorizontal: themes.sizes.padding,
    paddingVertical: 6,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: themes.colors.alizarin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, alignItems: 'center' },
  title: {
    fontFamily: themes.fonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
    textAlign: 'center',
    color: themes.colors.textColor,
  },
  side: { width: 36 },
});
