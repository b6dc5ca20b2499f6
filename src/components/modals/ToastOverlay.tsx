/*
 * Shows a message box that springs up to full size on mount and asks for its own dismissal after a
 * fixed time. Each mounted toast has its own timer and dismisses by its own `componentId`, so
 * overlapping toasts do not end one another.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { dismissOverlay } from '@/services/navigation';

import { Label } from '../layout/Label';

export type ToastOverlayProps = ScreenProps<'ToastModal'>;

/** How long a toast stays. */
export const TOAST_DURATION_MS = 3000;

/** One toast: a box near the foot of the screen that goes away by itself; touches pass by it. */
export function ToastOverlay({ componentId, message }: ToastOverlayProps) {
  // Starts at 60% of full size; the ref keeps the same value across renders so that the spring is
  // not reset.
  const grow = useRef(new Animated.Value(0.6)).current;

  useEffect(() => {
    Animated.spring(grow, { toValue: 1, friction: 4, useNativeDriver: false }).start();
    const timer = setTimeout(() => {
      void dismissOverlay(componentId).catch(() => undefined);
    }, TOAST_DURATION_MS);
    // Unmounting early cancels the pending dismissal. A changed `componentId` also lands here, and
    // the new id then gets the full 3000 ms.
    return () => clearTimeout(timer);
  }, [componentId, grow]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="toast-overlay">
      <Animated.View style={[styles.box, { transform: [{ scale: grow }] }]} pointerEvents="none">
        <Label white semibold center>
          {message}
        </Label>
      </Animated.View>
    </View>
  );
}

/**
 * The box width is worked out once, when the module loads: a window 400 wide gives 320, and a
 * later change of window size does not alter it.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: 60,
    alignSelf: 'center',
    width: Dimensions.get('window').width * 0.8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: themes.colors.nephritis,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
});
