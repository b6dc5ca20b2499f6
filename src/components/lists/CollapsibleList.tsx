import React, { type ReactNode, useEffect, useRef } from 'react';
import {
  Animated,
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StatusBar,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '../core/platform';
import { StatusBarHeight } from '../core/scaling';
import { NAV_BAR_HEIGHT } from '../header/constants';
import { createCollapse } from './collapse';

/** The list settings passed through unchanged. */
type ListSettings<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'extraData'
  | 'ItemSeparatorComponent'
  | 'ListFooterComponent'
  | 'refreshControl'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'onMomentumScrollBegin'
  | 'onMomentumScrollEnd'
>;

export interface CollapsibleListProps<T> extends ListSettings<T> {
  flatListref?: (list: FlatList<T> | null) => void;
  /** Draws the bar's content; without it no bar is drawn. */
  navBarContent?: () => ReactNode;
  /**
   * The status bar's background (the theme's `primaryDark` by default). Taken for the phones that
   * paint one; the toolkit here draws behind a transparent status bar, so it sets nothing.
   */
  navBarColor?: string;
  navBarStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// The browser reports no end of a drag: a scroll that has rested this long counts as one.
const WEB_SETTLE_MS = 150;

const LIST_BACKGROUND = '#EEEEEE';
const BAR_BACKGROUND = '#E91E63';
const BAR_BORDER = '#dedede';

/** A list under a bar that slides away while scrolling down and back at once when scrolling up. */
export function CollapsibleList<T>({
  flatListref,
  navBarContent,
  navBarColor: _statusBarBackground,
  navBarStyle,
  testID,
  ...list
}: CollapsibleListProps<T>) {
  const H = NAV_BAR_HEIGHT;
  const bar = useRef(new Animated.Value(0)).current;
  const translateY = useRef(Animated.multiply(bar, -1)).current;
  const collapse = useRef(createCollapse(H, bar)).current;
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ios = isIOS();

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
      collapse.stop();
    },
    [collapse],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    collapse.onScroll(event.nativeEvent.contentOffset.y);
    if (Platform.OS !== 'web') return;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      collapse.onDragEnd(0);
    }, WEB_SETTLE_MS);
  };

  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    collapse.onDragEnd(event.nativeEvent.velocity?.y ?? 0);

  return (
    <View style={styles.root}>
      <StatusBar barStyle={ios ? 'dark-content' : 'light-content'} />
      <FlatList
        {...list}
        ref={flatListref}
        testID={testID}
        bounces={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        windowSize={18}
        removeClippedSubviews
        decelerationRate={0.9}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
        style={[styles.list, ios && { marginTop: StatusBarHeight }]}
        contentContainerStyle={navBarContent ? { paddingTop: H } : undefined}
      />
      {navBarContent ? (
        <Animated.View
          testID={testID ? `${testID}-bar` : undefined}
          style={[
            styles.bar,
            { height: H, paddingTop: ios ? StatusBarHeight : 0, transform: [{ translateY }] },
            navBarStyle,
          ]}
        >
          {navBarContent()}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1, backgroundColor: LIST_BACKGROUND },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BAR_BACKGROUND,
    borderBottomWidth: 1,
    borderBottomColor: BAR_BORDER,
  },
});
