/*
 * Shows the time left to a target instant in four columns. The remainder is measured once on the
 * first render, and each tick subtracts the elapsed whole seconds from it and splits the result
 * into fields. The timer stops itself at zero and is also stopped on unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { interval as appInterval, type IntervalClock } from '@/platform/interval';
import { themes } from '@/resources';

/** The instant the card counts down to. */
export const COUNTDOWN_TARGET = Date.UTC(2021, 7, 25, 0, 0, 0);

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const TICK = 1000;

export interface CountdownFields {
  day: number | string;
  hour: number | string;
  minute: number | string;
  second: number | string;
}

/**
 * Shown until the first tick, and for good when the target has already passed. These are padded
 * strings, whereas ticks produce plain numbers without padding.
 */
const ZEROS: CountdownFields = { day: '00', hour: '00', minute: '00', second: '00' };

/**
 * Each unit is the remainder left over by the next larger one. For 90,060,500 ms that gives 1 day,
 * 1 hour, 1 minute and 0 seconds, the last 500 ms being dropped.
 */
export function countdownFields(remainder: number): CountdownFields {
  if (remainder <= 0) return { day: 0, hour: 0, minute: 0, second: 0 };
  return {
    day: Math.floor(remainder / DAY),
    hour: Math.floor((remainder % DAY) / HOUR),
    minute: Math.floor((remainder % HOUR) / MINUTE),
    second: Math.floor((remainder % MINUTE) / TICK),
  };
}

export interface ExamCountdownProps {
  containerStyle?: StyleProp<ViewStyle>;
  /** The clock; the app's own unless a test hands another. */
  clock?: IntervalClock;
  target?: number;
}

/** Days, hours, minutes and seconds to a fixed instant, ticking once a second. */
export function ExamCountdown({
  containerStyle,
  clock = appInterval,
  target = COUNTDOWN_TARGET,
}: ExamCountdownProps) {
  const [initial] = useState(() => target - clock.now());
  const [fields, setFields] = useState<CountdownFields>(ZEROS);
  // Holds the remainder and clock of the first render, which lets the effect run once with no
  // dependencies. A later change of target or clock has no effect on a mounted card.
  const latest = useRef({ initial, clock });

  useEffect(() => {
    const { initial: start, clock: timer } = latest.current;
    if (start <= 0) return undefined;
    // Whole seconds of wall-clock time, so a throttled or paused app loses no time.
    const handle = timer.every(TICK, (elapsed) => {
      const remainder = start - Math.floor(elapsed / TICK) * TICK;
      setFields(countdownFields(remainder));
      if (remainder <= 0) handle.stop();
    });
    // May run after the tick has already stopped the handle at zero, so stopping twice has to be
    // harmless.
    return () => handle.stop();
  }, []);

  const column = (value: number | string, label: string) => (
    <View style={styles.column}>
      <Text style={styles.value} testID={`countdown-${label}`}>
        {String(value)}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
  return (
    <View style={[styles.card, containerStyle]} testID="exam-countdown">
      {column(fields.day, 'Ngày')}
      {column(fields.hour, 'Giờ')}
      {column(fields.minute, 'Phút')}
      {column(fields.second, 'Giây')}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: themes.colors.white,
    borderRadius: themes.sizes.radius,
    borderWidth: 1,
    borderColor: themes.colors.borderColor,
    paddingVertical: themes.sizes.padding,
  },
  column: { alignItems: 'center' },
  value: { fontSize: 24, fontFamily: themes.fonts.bold, fontWeight: 'bold' },
  label: { fontSize: 11, color: themes.colors.gray3 },
});
