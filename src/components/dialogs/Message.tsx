/*
 * Draws a sheet at the bottom of the screen: a head with an optional title and the caller's
 * children, and below it a row of pressable entries. `Message` builds that block once and then
 * picks its frame: a modal, an absolutely placed view that slides in, or the same view without
 * movement. The sheet keeps no open or closed state, and pressing an entry just runs that entry's
 * handler. Closing is therefore up to the handlers, which must make the owner hide or unmount the
 * sheet.
 */
import React, { type ReactNode, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { styles as shared, themes } from '@/resources';
import { isCancel } from '@/services/dialogs';

import { scale } from '../core/scaling';
import { Label } from '../layout/Label';

/** An entry of the sheet; `onPressItem` runs at once, without the kit's debounce. */
export interface MessageItem {
  text: string;
  /**
   * Read through `isCancel`, which picks the text colour: `pomegranate` for an entry it accepts,
   * `belize_hole` for the others.
   */
  style?: string;
  onPressItem?: () => void;
}

export interface MessageProps {
  /**
   * Read only in modal mode; a sheet drawn in place shows for as long as it is mounted.
   */
  visible?: boolean;
  modal?: boolean;
  title?: string;
  /**
   * Has an effect only when `modal` is false, since the modal branch returns first.
   */
  animation?: boolean;
  /**
   * Reaches the view only through `SlideIn`, so it needs `modal` false and `animation` true.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Left out, it gives the single default entry; an empty array gives no row of entries at all.
   */
  action?: readonly MessageItem[];
  children?: ReactNode;
}

const { colors, sizes } = themes;
const DEFAULT_ACTION: readonly MessageItem[] = [
  { text: 'Đóng', style: 'cancel', onPressItem: () => undefined },
];
const SLIDE_MS = 200;

/**
 * Gives each entry half of the line it shares with a neighbour. With three entries, index 0 gets a
 * right border, index 1 both and index 2 a left one, so the outer edges stay bare; a single entry
 * gets none.
 */
function separators(index: number, count: number): ViewStyle | undefined {
  if (count < 2) return undefined;
  return {
    ...(index < count - 1 ? { borderRightWidth: 0.5, borderRightColor: colors.gray } : {}),
    ...(index > 0 ? { borderLeftWidth: 0.5, borderLeftColor: colors.gray } : {}),
  };
}

function MessageBlock({
  title,
  action,
  children,
}: Pick<MessageProps, 'title' | 'action' | 'children'>) {
  // `??` replaces only null and undefined, so an empty array stays empty and the length check
  // below drops the row.
  const entries = action ?? DEFAULT_ACTION;
  return (
    <View style={styles.outer}>
      <View style={[shared.shadow, shared.radius, styles.head]}>
        {title ? (
          <Label h4 semibold style={styles.title}>
            {title}
          </Label>
        ) : null}
        {children}
      </View>
      {entries.length > 0 ? (
        <View style={[shared.radius, styles.actions]}>
          {entries.map((item, index) => (
            <Pressable
              key={`${index}-${item.text}`}
              accessibilityRole="button"
              style={[styles.entry, separators(index, entries.length)]}
              onPress={() => item.onPressItem?.()}
            >
              <Label
                h4
                semibold
                center
                color={isCancel(item) ? colors.pomegranate : colors.belize_hole}
              >
                {item.text}
              </Label>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function SlideIn({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  // Kept in a ref so that re-renders reuse the same value and do not put the sheet back at its
  // start.
  const offset = useRef(new Animated.Value(1)).current;
  // Runs once per mount, as `offset` does not change. Only the entrance is animated; unmounting
  // removes the sheet at once.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [offset]);
  // Turns 1 to 0 into 400 to 0 units below the resting place. Halfway, at 100 ms, the quadratic
  // easing has covered 0.25 of the way, so the value is 0.75 and the sheet is still 300 down. The
  // transform comes last in the style array, so one in `style` would be overridden.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, 400] });
  return (
    <Animated.View style={[styles.inPlace, style, { transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

/** A bottom action sheet, as a modal or drawn in place; its owner closes it. */
export function Message({
  visible,
  modal = true,
  title = '',
  animation = false,
  containerStyle,
  action,
  children,
}: MessageProps) {
  const block = (
    <MessageBlock title={title} action={action}>
      {children}
    </MessageBlock>
  );
  if (modal) {
    return (
      <Modal visible={Boolean(visible)} transparent animationType="none">
        <View style={styles.modalRoot}>{block}</View>
      </Modal>
    );
  }
  if (animation) return <SlideIn style={containerStyle}>{block}</SlideIn>;
  return <View style={styles.inPlace}>{block}</View>;
}

const styles = StyleSheet.create({
  modalRoot: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.modal },
  inPlace: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  outer: { alignItems: 'center', borderRadius: 10 },
  head: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.whilealpha,
    padding: scale(sizes.padding),
    marginBottom: scale(sizes.margin),
  },
  title: { paddingVertical: scale(sizes.padding / 2) },
  actions: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    backgroundColor: colors.white,
    padding: scale(sizes.padding),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 2,
  },
  entry: { flex: 1 },
});
