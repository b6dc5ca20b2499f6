/*
 * Draws the reaction bar as an overlay and reports at most one choice. On mount the bar slides
 * into place while the icons fade and grow in, each a little slower than the one before. Pressing
 * an icon hands its id to the caller's callback and then dismisses the overlay; pressing elsewhere
 * only dismisses it. Nothing is sent or stored here.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { widthScreen } from '@/components';
import { useOwnPresses } from '@/components/modals/useOwnPresses';
import { nativeDriver } from '@/platform/nativeDriver';
import { ListReactions, themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { dismissOverlay } from '@/services/navigation';
import { quietly } from '@/services/navigation/openScreen';

export type ListReactionProps = ScreenProps<'ListReaction'>;

const SIZE = widthScreen / 10;
const SLIDE_MS = 200;
const GROW_MS = 300;
/**
 * Added to the duration per index, not as a delay: icons start together, index 0 takes 300 ms and
 * index 2 takes 500 ms.
 */
const STEP_MS = 100;

/** The five reactions over the screen; the chosen one goes to the caller, which sends it. */
export function ListReactionScreen({ componentId, top, onPressItem }: ListReactionProps) {
  const slide = useRef(new Animated.Value(30)).current;
  // One value per reaction, matched by index when drawn, so both maps must walk ListReactions in
  // the same order.
  const grow = useRef(ListReactions.map(() => new Animated.Value(0))).current;

  // The refs keep their identity across renders, so the entrance plays once per mount.
  useEffect(() => {
    const ease = Easing.ease;
    Animated.parallel([
      Animated.timing(slide, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: ease,
        useNativeDriver: nativeDriver,
      }),
      ...grow.map((value, i) =>
        Animated.timing(value, {
          toValue: 1,
          duration: GROW_MS + STEP_MS * i,
          easing: ease,
          useNativeDriver: nativeDriver,
        }),
      ),
    ]).start();
  }, [slide, grow]);

  // The picker opens under a finger still held down; the click ending that long press must neither
  // choose nor close.
  const { press } = useOwnPresses();
  const close = () => quietly(() => dismissOverlay(componentId));
  const choose = (id: string) => {
    onPressItem?.(id);
    close();
  };

  // The full-screen pressable comes first so that the bar lies above it and receives its own
  // presses. A missing or non-numeric top becomes 0.
  return (
    <View style={StyleSheet.absoluteFill} testID="reaction-picker">
      <Pressable
        style={StyleSheet.absoluteFill}
        {...press(close)}
        testID="reaction-picker-outside"
      />
      <Animated.View
        style={[styles.bar, { top: Number(top) || 0, transform: [{ translateY: slide }] }]}
      >
        {ListReactions.map((reaction, i) => (
          <Pressable
            key={reaction.id}
            hitSlop={5}
            {...press(() => choose(reaction.id))}
            accessibilityLabel={reaction.title}
            testID={`reaction-${reaction.id}`}
          >
            <Animated.View style={{ opacity: grow[i], transform: [{ scale: grow[i] }] }}>
              <Image source={reaction.gif} style={styles.gif} />
            </Animated.View>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

export default ListReactionScreen;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: themes.colors.white,
    borderRadius: 999,
    paddingHorizontal: themes.sizes.padding,
    paddingVertical: themes.sizes.padding / 2,
    gap: themes.sizes.padding,
    shadowColor: themes.colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 4,
  },
  gif: { width: SIZE, height: SIZE },
});
