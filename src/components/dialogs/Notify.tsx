/*
 * Shows a modal card with a fixed title, text and button, and a check mark in a circle that
 * straddles the card's top edge. Visibility belongs to the owner: a press on the backdrop calls
 * `onClose`, and the owner answers by changing `isVisible`.
 */
import React from 'react';
import { Modal, StyleSheet, View, type ViewProps } from 'react-native';

import { themes } from '@/resources';

import { Button } from '../buttons/Button';
import { FlatIcon } from '../icons/FlatIcon';
import { Label } from '../layout/Label';
import { BackdropCard } from './BackdropCard';

export type NotifyProps = ViewProps & {
  isVisible?: boolean;
  /**
   * Called for a backdrop press; the button on the card has an empty handler and does not reach
   * it.
   */
  onClose?: () => void;
};

/**
 * Shared by the circle, its icon and the card's top padding, so the three change together.
 */
const CIRCLE = 60;
const { colors, sizes } = themes;

/** A fixed demonstration card. */
export function Notify({ isVisible, onClose, style, ...card }: NotifyProps) {
  // Remaining view props go to the card, but the children written here replace any passed in. The
  // caller's `style` follows the card's own and wins where both set a key.
  return (
    <Modal visible={Boolean(isVisible)} transparent>
      <BackdropCard
        {...card}
        style={[styles.card, style]}
        backdropTestID="notify-backdrop"
        onBackdropPress={() => onClose?.()}
      >
        <View style={styles.circle}>
          <FlatIcon name="checkmark" size={CIRCLE} color={colors.white} />
        </View>
        <Label h4 bold center>
          Tiêu đề
        </Label>
        <Label center style={styles.paragraph}>
          Nội dung mẫu của thông báo.
        </Label>
        <Button onPressButton={() => undefined}>
          <Label white bold>
            Đồng ý
          </Label>
        </Button>
      </BackdropCard>
    </Modal>
  );
}

/**
 * With a diameter of 60 the circle sits at top -30, half above the card. The card's top padding is
 * 30 plus the normal padding, which keeps the title clear of the lower half.
 */
const styles = StyleSheet.create({
  card: {
    padding: sizes.padding * 2,
    paddingTop: CIRCLE / 2 + sizes.padding,
  },
  circle: {
    position: 'absolute',
    top: -CIRCLE / 2,
    alignSelf: 'center',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.green_sea,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  paragraph: { marginVertical: sizes.padding },
});
