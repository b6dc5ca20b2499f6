import React, { memo, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { themes } from '@/resources';

export interface QuestionTabBarProps {
  navigationState: { index: number; routes: readonly { key: string }[] };
  jumpToIndex: (index: number) => void;
}

const BUTTON = 40;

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

  useEffect(() => {
    scroller.current?.scrollTo({ x: BUTTON * index, y: 0, animated: true });
  }, [index]);

  return (
    <View style={styles.strip} accessibilityRole="tablist">
      <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false}>
        {routes.map((route, page) => (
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
