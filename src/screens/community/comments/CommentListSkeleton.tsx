/*
 * Shows grey rows in place of a list, with the opacity of the whole block swinging between 1 and
 * 0.4, 700 ms each way. A single animated value drives it from mount to unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { scale } from '@/components';
import { nativeDriver } from '@/platform/nativeDriver';
import { themes } from '@/resources';

const ROWS = Array.from({ length: 10 }, (_, i) => i);
const AVATAR = 40;

/** A height drawn anew at every draw, from 50 to 99. */
const randomHeight = () => 50 + Math.floor(Math.random() * 50);

/** Ten fading placeholder rows while a list of comments or replies loads. */
export function CommentListSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  // The ref keeps one value for the component's life, so a redraw doesn't restart the fade.
  const fade = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(fade, { toValue: 0.4, duration: 700, useNativeDriver: nativeDriver }),
        Animated.timing(fade, { toValue: 1, duration: 700, useNativeDriver: nativeDriver }),
      ]),
    );
    loop.start();
    // Without the stop, the endless loop would outlive the component.
    return () => loop.stop();
  }, [fade]);
  return (
    <Animated.View style={[{ opacity: fade }, style]} testID="comment-skeleton">
      {ROWS.map((i) => {
        // The row is 10 taller than its line, so 70 gives a row of 80. The fade itself causes no
        // render, so heights change only when the component is drawn again.
        const h = randomHeight();
        return (
          <View key={i} style={[styles.row, { height: h + 10 }]}>
            <View style={styles.avatar} />
            <View style={[styles.line, { height: h }]} />
          </View>
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: scale(10) },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: themes.colors.f5f5f5,
  },
  line: {
    width: '94%',
    flexShrink: 1,
    marginHorizontal: scale(10),
    borderRadius: 10,
    backgroundColor: themes.colors.f5f5f5,
  },
});
