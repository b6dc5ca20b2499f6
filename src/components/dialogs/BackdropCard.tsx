/*
 * Lays out a card and its pressable backdrop without any state: a press outside the card is only
 * reported, and the caller decides whether it closes anything.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { themes } from '@/resources';

export type BackdropCardProps = ViewProps & {
  onBackdropPress: () => void;
  backdropTestID?: string;
};

const { colors, sizes } = themes;

/** A white card centred over a dimmed backdrop; the card's own props and style go to the card. */
export function BackdropCard({
  onBackdropPress,
  backdropTestID,
  style,
  children,
  ...card
}: BackdropCardProps) {
  // The backdrop is a sibling drawn before the card, not its parent, so a press on the card does
  // not count as a backdrop press.
  return (
    <View style={styles.root}>
      <Pressable style={styles.backdrop} testID={backdropTestID} onPress={onBackdropPress} />
      <View {...card} style={[styles.card, style]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.modal },
  card: { width: '85%', backgroundColor: colors.white, borderRadius: sizes.borderRadius },
});
