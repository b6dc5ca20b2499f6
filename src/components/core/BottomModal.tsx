/*
 * Slides its children up in a transparent modal and keeps no state of its own: a backdrop press, a
 * downward swipe and the modal's own close request all end in `onClose`, and the owner must then
 * clear `visible`.
 */
import React, { type ReactNode, useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { themes } from '@/resources';

export interface BottomModalProps {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
}

const SWIPE_CLOSE_DISTANCE = 50;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: themes.colors.modal },
});

/** A sheet at the bottom edge over a dimmed backdrop; a tap on the backdrop or a swipe down closes it. */
export function BottomModal({ visible, onClose, children, testID }: BottomModalProps) {
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Waiting for a mostly downward move leaves taps and sideways drags to the children: dy 12
        // with dx 5 is claimed, dy 12 with dx 20 is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          // A drag let go at exactly 50 or less leaves the sheet open.
          if (g.dy > SWIPE_CLOSE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root} testID={testID}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View {...swipe.panHandlers}>{children}</View>
      </View>
    </Modal>
  );
}
