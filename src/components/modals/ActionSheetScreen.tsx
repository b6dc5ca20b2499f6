/*
 * Draws a bottom sheet whose height is animated between snap points and which closes itself
 * through one shared closer. It mounts at the small peek height, springs open after a short delay,
 * and from then on a vertical drag sets the height directly until release picks the next resting
 * point. A backdrop press, an entry press and a drag down to 0 all end in the same `close`, and
 * only the entry press hands it an action to run afterwards.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';

import { BlockButton } from '../buttons/BlockButton';
import { scale } from '../core/scaling';
import { FlatIcon } from '../icons/FlatIcon';
import { Label } from '../layout/Label';
import { createCloser } from './closeThen';
import { sheetSnapPoints, snapHeight } from './sheetSnap';
import { useOwnPresses } from './useOwnPresses';

export type ActionSheetScreenProps = ScreenProps<'BottomSheet'>;

const { colors } = themes;
const OPEN_DELAY_MS = 300;
const BACKDROP = 'rgba(0,0,0,0.5)';

/** The comment and reply menus: a draggable sheet of entries over a dimmed screen. */
export function ActionSheetScreen({ componentId, action = [] }: ActionSheetScreenProps) {
  // Created once per mount, so every way of closing shares one flag: while a close is under way,
  // further presses do nothing.
  const [close] = useState(() => createCloser(componentId));
  const { press } = useOwnPresses();
  // Measured once; a window of 801 gives [401, 10, 0]. The stable array also keeps the pan
  // responder from being rebuilt.
  const points = useMemo(() => sheetSnapPoints(Dimensions.get('window').height), []);
  const [open, peek] = points;
  const height = useRef(new Animated.Value(peek)).current;
  const current = useRef(peek);
  const dragStart = useRef(peek);

  const settle = (target: number) => {
    current.current = target;
    // Height is a layout property, which the native driver cannot animate.
    Animated.spring(height, { toValue: target, useNativeDriver: false, bounciness: 0 }).start();
    // Resting at the lowest height closes the screen, running no entry.
    if (target === 0) close();
  };
  // The timer and the memoised pan responder outlive a render, so they reach the latest `settle`
  // through this ref.
  const settleRef = useRef(settle);
  settleRef.current = settle;

  useEffect(() => {
    const timer = setTimeout(() => settleRef.current(open), OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        // Small or mostly sideways moves are left alone, so a tap still reaches the entry under
        // it.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dy) > 5 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => {
          dragStart.current = current.current;
        },
        onPanResponderMove: (_e, g) => {
          // Dragging down gives a positive `dy` and lowers the sheet: from 401, a `dy` of 100
          // gives 301. The result stays within 0 and `open`.
          const next = Math.min(open, Math.max(0, dragStart.current - g.dy));
          current.current = next;
          height.setValue(next);
        },
        onPanResponderRelease: (_e, g) =>
          settleRef.current(snapHeight(current.current, g.vy, points)),
      }),
    [height, open, points],
  );

  return (
    <View style={styles.root}>
      <Pressable style={styles.backdrop} {...press(() => close())} testID="action-sheet-backdrop" />
      <Animated.View style={[styles.sheet, { height }]} {...drag.panHandlers} testID="action-sheet">
        <View style={styles.head}>
          <View style={styles.handle} />
        </View>
        <View style={styles.body}>
          {action.map((item, index) => (
            <BlockButton
              key={`${index}-${item.text}`}
              row
              center
              padding={8}
              {...press(() => close(item.onPress))}
            >
              {item.icon ? (
                <FlatIcon isAntDesign name={item.icon} color={colors.textColor} />
              ) : null}
              <Label marginHorizontal={10}>{item.text}</Label>
            </BlockButton>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The body keeps its fixed height while the sheet clips it, so dragging hides or uncovers entries
 * without squeezing them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP },
  sheet: {
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  head: { paddingTop: scale(10), alignItems: 'center', backgroundColor: colors.white },
  handle: {
    width: 40,
    height: 3,
    borderRadius: 4,
    backgroundColor: colors.gray,
    marginBottom: scale(10),
  },
  body: { height: 500, padding: scale(10), backgroundColor: colors.white },
});
