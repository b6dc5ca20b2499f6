import React, { memo, useEffect, useRef, useState } from 'react';
import {
  type KeyDownEvent,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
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
  buttonRef,
}: {
  page: number;
  current: boolean;
  onPress: (page: number) => void;
  buttonRef?: React.Ref<ViewInstance>;
}) {
  return (
    <Pressable
      ref={buttonRef}
      testID={`question-number-${page + 1}`}
      accessibilityRole="tab"
      accessibilityLabel={`Câu ${page + 1}`}
      accessibilityState={{ selected: current }}
      // The strip is one tab stop, the current number; the arrow keys move along it.
      tabIndex={current ? 0 : -1}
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

  // A number chosen with the arrow keys takes the focus once it is the current one.
  const currentButton = useRef<ViewInstance>(null);
  const focusCurrent = useRef(false);
  useEffect(() => {
    if (!focusCurrent.current) return;
    focusCurrent.current = false;
    currentButton.current?.focus();
  }, [index]);
  const onKeyDown = (event: KeyDownEvent) => {
    const { key, altKey, ctrlKey, metaKey } = event.nativeEvent;
    if (altKey || ctrlKey || metaKey) return;
    const last = routes.length - 1;
    const target =
      key === 'ArrowLeft'
        ? Math.max(0, index - 1)
        : key === 'ArrowRight'
          ? Math.min(last, index + 1)
          : key === 'Home'
            ? 0
            : key === 'End'
              ? last
              : null;
    if (target === null) return;
    event.preventDefault();
    if (target === index) return;
    focusCurrent.current = true;
    onPress(target);
  };

  // The strip opens at its start: only a move scrolls it (scrolling on opening would lay out the
  // new screen before its first frame).
  const shownIndex = useRef(index);
  useEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    scroller.current?.scrollTo({ x: BUTTON * index, y: 0, animated: true });
  }, [index]);

  return (
    <View
      style={styles.strip}
      accessibilityRole="tablist"
      accessibilityLabel="Danh sách câu hỏi"
      onKeyDown={onKeyDown}
    >
      <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false}>
        {routes.slice(0, drawn).map((route, page) => (
          <NumberButton
            key={route.key}
            page={page}
            current={page === index}
            onPress={onPress}
            buttonRef={page === index ? currentButton : undefined}
          />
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
