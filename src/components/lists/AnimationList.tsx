/*
 * Lays a `FlatList` under absolutely positioned header layers that resize, fade and shift with the
 * scroll offset. The list's scroll event writes the offset into one animated value, `scrollY`, and
 * `headerAnimations` derives the animated styles from it, so scrolling moves the header without a
 * React render. The list's top padding equals the full header height, which makes the first row
 * start just below the open header.
 */
import React, { type ReactNode, useMemo, useRef } from 'react';
import {
  Animated,
  FlatList,
  type FlatListProps,
  type ImageSourcePropType,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { themes } from '@/resources';

import { isIOS } from '../core/platform';
import { heightScreen } from '../core/scaling';

export interface AnimationListProps<T> {
  data?: ReadonlyArray<T> | null;
  renderItem?: ListRenderItem<T> | null;
  renderNavBar?: () => ReactNode;
  navbarColor?: string;
  /**
   * Fills the header only when there is no `backgroundImage`.
   */
  backgroundColor?: string;
  backgroundImage?: ImageSourcePropType;
  /** A text, or a view. */
  title?: ReactNode;
  /**
   * Applies only when `title` is a string; a view brings its own style.
   */
  titleStyle?: StyleProp<TextStyle>;
  headerTitleStyle?: StyleProp<ViewStyle>;
  headerMaxHeight?: number;
  headerMinHeight?: number;
  scrollEventThrottle?: number;
  /**
   * How far a pull below the top keeps stretching the header: with the defaults it grows from 170
   * to 200 over 30 points.
   */
  extraScrollHeight?: number;
  backgroundImageScale?: number;
  /**
   * When false, the title fades out as the header shrinks to its minimum.
   */
  alwaysShowTitle?: boolean;
  /**
   * When false, the bar's content is hidden at rest and fades in as the header shrinks.
   */
  alwaysShowNavBar?: boolean;
  /** Taken for the phones that paint a status bar; the toolkit here draws behind it. */
  statusBarColor?: string;
  /** Laid over the list's own settings. */
  scrollViewProps?: Partial<FlatListProps<T>>;
  scrollViewStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Matches these two screen heights exactly; any other iPhone height gets the 64 bar and 20 title
 * padding.
 */
const notchedIPhone = () => isIOS() && (heightScreen === 812 || heightScreen === 896);
const defaultMinHeight = () => (notchedIPhone() ? 88 : 64);
const titleTopPadding = () => (notchedIPhone() ? 44 : isIOS() ? 20 : 0);

const NAVBAR_COLOR = '#3498db';
const HEADER_BACKGROUND = '#303F9F';

const renderEmpty = () => <View />;
/**
 * Keys follow the position, so after an insert or reorder a row's state stays with its index, not
 * its item. A `keyExtractor` in `scrollViewProps` replaces this.
 */
const byPosition = (_item: unknown, index: number) => String(index);

/** The header's animated values over the list's scroll position. */
export function headerAnimations(
  scrollY: Animated.Value,
  {
    headerMaxHeight,
    headerMinHeight,
    extraScrollHeight,
    backgroundImageScale,
    alwaysShowTitle,
    alwaysShowNavBar,
  }: {
    headerMaxHeight: number;
    headerMinHeight: number;
    extraScrollHeight: number;
    backgroundImageScale: number;
    alwaysShowTitle: boolean;
    alwaysShowNavBar: boolean;
  },
) {
  // The three stops are fully pulled down, at rest and fully collapsed. With a maximum of 170, a
  // minimum of 64 and an extra of 30 they are -30, 0 and 106; at offset 53 the height is halfway,
  // 117. The stops must not decrease, so the minimum height may not exceed the maximum.
  const inputRange = [-extraScrollHeight, 0, headerMaxHeight - headerMinHeight];
  // Clamping holds the end values beyond the stops: at offset 500 the header is still at its
  // minimum height.
  const over = (outputRange: number[]) =>
    scrollY.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  return {
    headerHeight: over([headerMaxHeight + extraScrollHeight, headerMaxHeight, headerMinHeight]),
    barOpacity: over([0, 1, 1]),
    barContentOpacity: over(alwaysShowNavBar ? [1, 1, 1] : [0, 0, 1]),
    imageOpacity: over([1, 1, 0]),
    imageShift: over([0, 0, -50]),
    imageScale: over([backgroundImageScale, 1, 1]),
    titleShift: over([5, 0, 0]),
    titleOpacity: over(alwaysShowTitle ? [1, 1, 1] : [1, 1, 0]),
  };
}

/** A list under a tall picture header that shrinks to a bar as the list scrolls (parallax). */
export function AnimationList<T>({
  data,
  renderItem,
  renderNavBar = renderEmpty,
  navbarColor = NAVBAR_COLOR,
  backgroundColor = HEADER_BACKGROUND,
  backgroundImage,
  title,
  titleStyle,
  headerTitleStyle,
  headerMaxHeight = 170,
  headerMinHeight = defaultMinHeight(),
  scrollEventThrottle = 16,
  extraScrollHeight = 30,
  backgroundImageScale = 1.5,
  alwaysShowTitle = true,
  alwaysShowNavBar = true,
  statusBarColor: _statusBarColor,
  scrollViewProps,
  scrollViewStyle,
  containerStyle,
  testID,
}: AnimationListProps<T>) {
  // The ref keeps the first value across renders; the scroll event and the interpolations must
  // share this same object.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The dependencies are listed one by one because the options object is new on each render and
  // would defeat the memo.
  const a = useMemo(
    () =>
      headerAnimations(scrollY, {
        headerMaxHeight,
        headerMinHeight,
        extraScrollHeight,
        backgroundImageScale,
        alwaysShowTitle,
        alwaysShowNavBar,
      }),
    [
      scrollY,
      headerMaxHeight,
      headerMinHeight,
      extraScrollHeight,
      backgroundImageScale,
      alwaysShowTitle,
      alwaysShowNavBar,
    ],
  );
  // The native driver cannot animate `height`, so the event runs in JavaScript. An `onScroll` in
  // `scrollViewProps` replaces this handler, and the header then no longer follows the list.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  const id = (part: string) => (testID ? `${testID}-${part}` : undefined);
  // The height stays at the maximum while the surrounding layer shrinks and crops it. Scaling
  // works from the centre: at full pull 170 becomes 255, reaching 42.5 past each edge, enough to
  // cover the 200-high header. This opacity multiplies with the layer's own, so 0.5 on both shows
  // as 0.25.
  const pictureStyle = {
    height: headerMaxHeight,
    opacity: a.imageOpacity,
    transform: [{ translateY: a.imageShift }, { scale: a.imageScale }],
  };

  // Later siblings paint over earlier ones: the bar colour lies under the picture and shows
  // through as it fades, while the title and the bar's content stay on top.
  return (
    <View style={[styles.container, containerStyle]}>
      <FlatList
        testID={testID}
        style={[styles.fill, scrollViewStyle]}
        contentContainerStyle={{ paddingTop: headerMaxHeight }}
        scrollEventThrottle={scrollEventThrottle}
        onScroll={onScroll}
        data={data ?? undefined}
        renderItem={renderItem ?? undefined}
        keyExtractor={byPosition}
        {...scrollViewProps}
      />
      <Animated.View
        testID={id('bar-background')}
        style={[
          styles.layer,
          { height: a.headerHeight, backgroundColor: navbarColor, opacity: a.barOpacity },
        ]}
      />
      <Animated.View
        testID={id('header-background')}
        style={[
          styles.layer,
          {
            height: a.headerHeight,
            opacity: a.imageOpacity,
            backgroundColor: backgroundImage ? 'transparent' : backgroundColor,
          },
        ]}
      >
        {backgroundImage ? (
          <Animated.Image
            testID={id('picture')}
            source={backgroundImage}
            resizeMode="cover"
            style={[styles.picture, pictureStyle]}
          />
        ) : (
          <Animated.View testID={id('picture')} style={[pictureStyle, { backgroundColor }]} />
        )}
      </Animated.View>
      <Animated.View
        testID={id('title')}
        style={[
          styles.layer,
          styles.centred,
          {
            height: a.headerHeight,
            paddingTop: titleTopPadding(),
            opacity: a.titleOpacity,
            transform: [{ translateY: a.titleShift }],
          },
          headerTitleStyle,
        ]}
      >
        {typeof title === 'string' ? (
          <Text style={[styles.title, titleStyle]}>{title}</Text>
        ) : (
          title
        )}
      </Animated.View>
      <Animated.View
        testID={id('bar')}
        style={[styles.layer, { height: headerMinHeight, opacity: a.barContentOpacity }]}
      >
        {renderNavBar()}
      </Animated.View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `layer` is what crops the picture as the header closes.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: themes.colors.white },
  fill: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%' },
  title: {
    color: themes.colors.white,
    textAlign: 'center',
    fontSize: 16,
    backgroundColor: 'transparent',
  },
});
