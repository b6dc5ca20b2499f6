import React, { memo, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { widthScreen } from '@/components';
import { type CancelIdle, whenIdle } from '@/platform/idle';
import { themes } from '@/resources';

export interface QuestionTabBarProps {
  navigationState: { index: number; routes: readonly { key: string }[] };
  jumpToIndex: (index: number) => void;
}

const BUTTON = 40;
// The numbers a screen's width shows (and a few more) come with the exam's first frame; the rest
// follow in small batches once the opening has been drawn, each in a long idle moment (no frame
// being drawn, as while the student reads): a long exam opens as fast as a short one, and no batch
// holds up a frame.
const FIRST_NUMBERS = Math.max(12, Math.ceil(widthScreen / BUTTON) + 2);
const LATER_NUMBERS = 25;
const OPENING_MS = 500;
const BATCH_IDLE_MS = 30;

/** How many numbers of `total` are drawn: the first screenful, then more while idle. */
function useDrawnNumbers(total: number, index: number): number {
  const [drawn, setDrawn] = useState(FIRST_NUMBERS);
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOpened(true), OPENING_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!opened || drawn >= total) return undefined;
    let cancel: CancelIdle | undefined;
    const ask = () => {
      cancel = whenIdle((freeMs) => {
        if (freeMs >= BATCH_IDLE_MS) setDrawn((n) => n + LATER_NUMBERS);
        else ask();
      });
    };
    ask();
    return () => cancel?.();
  }, [opened, drawn, total]);
  // The current number is always there, with a screenful after it.
  return Math.min(total, Math.max(drawn, index + FIRST_NUMBERS));
}

const NumberButton = memo(function NumberButton({
  page,
  current,
  onPress,
}: {
  page: number;
  current: boolean;
  onPress: (page: number) => void;
}) {
  return (
    <Pressable
      testID={`question-number-${page + 1}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: current }}
      onPress={() => onPress(page)}
      style={[styles.button, current && styles.current]}
    >
      <Text style={[styles.number, current && styles.currentNumber]}>{page + 1}</Text>
    </Pressable>
  );
});

/** The strip of question numbers over the exam pager. */
export function QuestionTabBar({ navigationState, jumpToIndex }: QuestionTabBarProps) {
  const { index, routes } = navigationState;
  const scroller = useRef<ScrollViewInstance>(null);
  const latest = useRef({ index, jumpToIndex });
  latest.current = { index, jumpToIndex };
  const onPress = useRef((page: number) => {
    if (page !== latest.current.index) latest.current.jumpToIndex(page);
  }).current;

  const drawn = useDrawnNumbers(routes.length, index);

  // The strip opens at its start: only a move scrolls it (scrolling on opening would lay out the
  // new screen before its first frame).
  const shownIndex = useRef(index);
  useEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    scroller.current?.scrollTo({ x: BUTTON * index, y: 0, animated: true });
  }, [index]);

  return (
    <View style={styles.strip} accessibilityRole="tablist">
      <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false}>
        {routes.slice(0, drawn).map((route, page) => (
          <NumberButton key={route.key} page={page} current={page === index} onPress={onPress} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: themes.colors.white,
    borderBottomLeftRadius: themes.sizes.radius,
    borderBottomRightRadius: themes.sizes.radius,
    shadowColor: themes.colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    paddingVertical: 4,
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themes.colors.white,
  },
  current: { backgroundColor: themes.colors.currentPage },
  number: { color: themes.colors.textColor, fontFamily: themes.fonts.medium },
  currentNumber: { color: themes.colors.white },
});
