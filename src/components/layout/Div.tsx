/*
 * Builds the app's general container: `divStyle` turns flags into a style list, and `Div` puts it
 * on a view that can be wrapped for a whole screen. The wrappers nest from the inside out: the box
 * with its loading veil, keyboard avoidance, a scroll view, then the safe areas. A gradient box
 * returns before these steps, so the wrappers, the veil, `viewRef` and the responder callback
 * apply only to the plain one.
 */
import React, { type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  SafeAreaView,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewInstance,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { themes } from '@/resources';

import { LinearGradient } from '../core/LinearGradient';
import { boxPaletteFlags, paletteColor } from '../core/palette';
import { isIOS } from '../core/platform';
import { isNotch } from '../core/scaling';
import { Spinner } from '../core/Spinner';
import {
  type BoxStyleProps,
  boxStyles,
  commonBoxEntries,
  given,
  noFlex,
  resolveFlex,
  type StyleEntry,
} from './boxStyles';

export interface BoxWrapperProps {
  wrapView?: boolean;
  /**
   * Matters only together with `wrapView`.
   */
  wrapColor?: string;
  /**
   * Takes effect on iOS only.
   */
  safeKeyboard?: boolean;
  safeInput?: boolean;
  loading?: boolean;
  gradient?: boolean;
  colors?: readonly string[];
  viewRef?: Ref<ViewInstance>;
  onStartShouldSetResponder?: ViewProps['onStartShouldSetResponder'];
}

export type DivProps = BoxStyleProps &
  BoxWrapperProps &
  Pick<ViewProps, 'testID' | 'nativeID' | 'onLayout' | 'pointerEvents' | 'accessibilityLabel'> & {
    children?: ReactNode;
  };

/** The layout box's style list, in the order in which its entries apply (the later wins). */
export function divStyle(p: BoxStyleProps): StyleProp<ViewStyle> {
  // The order settles conflicts: `color` comes after the palette flags and so replaces their
  // background. Flags that are not set leave false entries, which React Native ignores.
  const entries: StyleEntry[] = [
    // A line is always inflexible; any other box has flex 1 unless told otherwise.
    ...commonBoxEntries(p, p.line ? 0 : resolveFlex(p.flex, p.noflex, 1), boxStyles),
    ...boxPaletteFlags.map((flag) => p[flag] === true && { backgroundColor: paletteColor(flag) }),
    p.line && boxStyles.line,
    given(p.color) && { backgroundColor: paletteColor(p.color) },
    given(p.borderColor) && { borderColor: p.borderColor },
    given(p.width) && { width: p.width },
    given(p.height) && { height: p.height },
    given(p.maxHeight) && { maxHeight: p.maxHeight },
    given(p.borderWidth) && { borderWidth: p.borderWidth },
  ];
  return [...entries, p.style];
}

const WHITE = '#FFF';

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 999999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { flex: 1, backgroundColor: WHITE },
  growing: { flexGrow: 1 },
  topInset: { ...noFlex, zIndex: 9999 },
  bottomInset: { ...noFlex, backgroundColor: WHITE },
  content: { flex: 1 },
});

/** The layout box: a view styled by flags, with optional screen wrappers and a loading veil. */
export function Div(props: DivProps) {
  const {
    children,
    wrapView,
    wrapColor = themes.colors.white,
    safeKeyboard,
    safeInput,
    loading,
    gradient,
    colors,
    viewRef,
    onStartShouldSetResponder,
    testID,
    nativeID,
    onLayout,
    pointerEvents,
    accessibilityLabel,
  } = props;
  const style = divStyle(props);
  const forwarded = { testID, nativeID, onLayout, pointerEvents, accessibilityLabel };

  if (gradient) {
    // Without `colors` both stops are the toolbar colour, so the box looks evenly filled. A given
    // list is copied because the prop is read-only.
    const toolbar = themes.colors.toolbarColor;
    return (
      <LinearGradient
        {...forwarded}
        colors={colors ? [...colors] : [toolbar, toolbar]}
        style={style}
      >
        {children}
      </LinearGradient>
    );
  }

  // The veil is the last child and fills the box absolutely, so it covers the children while they
  // stay mounted and keep their state.
  let content = (
    <View
      {...forwarded}
      ref={viewRef}
      style={style}
      onStartShouldSetResponder={onStartShouldSetResponder}
    >
      {children}
      {loading ? (
        <View style={styles.veil}>
          <Spinner size="large" color="#7B7B7B" />
        </View>
      ) : null}
    </View>
  );

  if (safeKeyboard && isIOS()) {
    content = (
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={isNotch ? 40 : 20}
        style={styles.filled}
      >
        {content}
      </KeyboardAvoidingView>
    );
  }

  if (safeInput) {
    // `growing` lets short content fill the screen while taller content scrolls. With "handled", a
    // tap on a button works while the keyboard is open instead of only closing it.
    content = (
      <ScrollView
        style={styles.filled}
        contentContainerStyle={styles.growing}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      >
        {content}
      </ScrollView>
    );
  }

  if (wrapView) {
    // Three siblings in a fragment, so the parent must stack them in a column: only the middle one
    // has flex 1 and takes the remaining height. The outer two have no children and serve only to
    // colour the insets; the bottom one stays white whatever `wrapColor` is.
    return (
      <>
        {isIOS() ? (
          <SafeAreaView style={[styles.topInset, { backgroundColor: wrapColor || '#FFFFFF' }]} />
        ) : null}
        <SafeAreaView style={[styles.content, { backgroundColor: wrapColor }]}>
          {content}
        </SafeAreaView>
        <SafeAreaView style={styles.bottomInset} />
      </>
    );
  }
  return content;
}
