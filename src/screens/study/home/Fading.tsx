/*
 * Loops the opacity of its children between 1 and 0.4, 700 ms each way, from mount until unmount,
 * when the cleanup stops the loop.
 */
import React, { type ReactNode, useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** A placeholder that fades in and out while it is shown. */
export function Fading({ children }: { children?: ReactNode }) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
