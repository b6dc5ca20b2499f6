/*
 * Draws a bar at the foot of the screen with a message and one button. A press dismisses the
 * overlay first and runs the caller's `onPress` after that, and no timer is involved, so the bar
 * waits for the user.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { dismissOverlay } from '@/services/navigation';

import { Label } from '../layout/Label';

export type SnackBarOverlayProps = ScreenProps<'SnackBar'>;

// The platform snackbar's action colour.
const ACTION_COLOR = 'green';

/** The snackbar: stays until its "Đồng ý" is pressed, which then runs the caller's action. */
export function SnackBarOverlay({ componentId, title, onPress }: SnackBarOverlayProps) {
  const [pressed, setPressed] = useState(false);
  const agree = () => {
    if (pressed) return;
    setPressed(true);
    // A failed dismissal is swallowed before the `then`, so the caller's action still runs;
    // `onPress` may be absent.
    void dismissOverlay(componentId)
      .catch(() => undefined)
      .then(() => onPress?.());
  };
  // The outer view fills the screen, and "box-none" lets touches that miss the bar reach what lies
  // beneath while the button stays pressable.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="snackbar">
      <View style={styles.bar}>
        <Label color={themes.colors.white} style={styles.text}>
          {title}
        </Label>
        <Pressable accessibilityRole="button" onPress={agree} style={styles.action}>
          <Label semibold color={ACTION_COLOR}>
            Đồng ý
          </Label>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: themes.colors.black,
  },
  text: { flex: 1 },
  action: { paddingLeft: 16, paddingVertical: 4 },
});
