/*
 * Shows a list of options on a sheet that slides up while fading in, driven by one animated
 * progress value. Choosing an option, pressing "Hủy" or the backdrop, and the back key all lead to
 * `dismiss`, which plays the motion backwards and closes the screen. A chosen option's callback
 * runs after the close and receives the option itself. With `isMenu` the rows are plain centred
 * actions; otherwise the row whose id equals `selected` carries a check mark.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { themes } from '@/resources';
import type { DropDownOption } from '@/services/dialogs';
import type { ScreenProps } from '@/services/navigation';

import { scale } from '../core/scaling';
import { FlatIcon } from '../icons/FlatIcon';
import { Label } from '../layout/Label';
import { createCloser } from './closeThen';
import { useBackKey } from './useBackKey';

export type DropDownScreenProps = ScreenProps<'DROPDOWN'>;

const { colors, sizes } = themes;
// The sheet's own accents.
const MARK_COLOR = '#4169E1';
const CANCEL_COLOR = '#e84118';

/**
 * Of these props only `checked` decides whether a row is drawn again. A new text or mode under the
 * same key stays undrawn until the check mark changes.
 */
interface DropDownRowProps {
  option: DropDownOption;
  isMenu: boolean;
  checked: boolean;
  /**
   * A row may keep the callback of an earlier render, so it must rely only on things that stay the
   * same between renders. The one passed below does: it reaches the option it is given, the
   * animated value and the closer.
   */
  onChoose: (option: DropDownOption) => void;
}

function DropDownRowView({ option, isMenu, checked, onChoose }: DropDownRowProps) {
  return (
    <Pressable style={styles.option} accessibilityRole="button" onPress={() => onChoose(option)}>
      {isMenu ? (
        <Label size={15} center color={MARK_COLOR} style={styles.grow}>
          {option.text}
        </Label>
      ) : (
        <>
          <Label size={15} color={colors.textColor} style={styles.grow}>
            {option.text}
          </Label>
          {checked ? (
            <FlatIcon
              name="check"
              isAntDesign
              size={18}
              color={MARK_COLOR}
              testID="dropdown-check"
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

/** A row draws again only when its check mark changes. */
export const DropDownRow = memo(DropDownRowView, (prev, next) => prev.checked === next.checked);

/** The app-wide drop-down: a sheet rising from the bottom with a list of options and "Hủy". */
export function DropDownScreen({
  componentId,
  title,
  options = [],
  isMenu = false,
  selected,
}: DropDownScreenProps) {
  // Kept in state so that every render, and every callback held by a row, shares the same closer.
  const [close] = useState(() => createCloser(componentId));
  const { height } = Dimensions.get('window');
  // 0 is hidden and 1 is fully shown; the ref keeps the same value across renders, so the opening
  // effect runs once per mount.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: sizes.durationDialog,
      useNativeDriver: false,
    }).start();
  }, [progress]);

  // `next` is what runs after the close; leaving it out just closes. Callers wrap this in an arrow
  // function, because passing it directly as onPress would hand over the press event as `next`.
  const dismiss = (next?: () => void) => {
    Animated.timing(progress, {
      toValue: 0,
      duration: sizes.durationDialog,
      useNativeDriver: false,
    }).start();
    // The close is requested right after the animation starts, without waiting for it to end.
    close(next);
  };

  useBackKey(() => {
    dismiss();
    // True reports the back key as taken, so it is not passed on while the drop-down is mounted.
    return true;
  });

  // One value drives both effects: with a window height of 800, progress 0.25 gives opacity 0.25
  // and a shift of 600 downwards, and progress 1 brings the sheet to its place.
  const sheetMotion = {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
    ],
  };

  // The whole screen is the pressable backdrop and the sheet lies inside it, so the card needs a
  // press handler of its own to keep its presses from dismissing. Option ids serve as keys and
  // must be unique. The list scrolls once it is taller than a third of the window, 300 for a
  // height of 900.
  return (
    <Pressable style={styles.backdrop} onPress={() => dismiss()} testID="dropdown-backdrop">
      <Animated.View style={[styles.sheet, sheetMotion]} testID="dropdown">
        {/* Presses on the sheet stay on the sheet. */}
        <Pressable style={styles.card} onPress={() => undefined}>
          {title ? (
            <View style={styles.head}>
              <Label bold center size={16}>
                {title}
              </Label>
            </View>
          ) : null}
          <ScrollView
            style={[styles.list, { maxHeight: height / 3 }]}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            testID="dropdown-list"
          >
            {options.map((option, index) => (
              <View key={String(option.id)} style={index > 0 ? styles.separated : undefined}>
                <DropDownRow
                  option={option}
                  isMenu={isMenu}
                  checked={!isMenu && selected !== undefined && option.id === selected}
                  onChoose={(chosen) => dismiss(() => chosen.onPress?.(chosen))}
                />
              </View>
            ))}
          </ScrollView>
        </Pressable>
        <Pressable style={styles.cancel} accessibilityRole="button" onPress={() => dismiss()}>
          <Label size={15} center color={CANCEL_COLOR}>
            Hủy
          </Label>
        </Pressable>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The sheet width is taken from the window once, when the module loads, whereas the height used
 * for the motion and the list limit is read on each render.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.modal,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  sheet: {
    width: Dimensions.get('window').width - scale(20),
    paddingVertical: scale(10),
    borderRadius: sizes.radius,
    overflow: 'hidden',
  },
  card: { backgroundColor: colors.white, borderRadius: sizes.radius, padding: scale(10) },
  head: {
    paddingBottom: scale(10),
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  list: { backgroundColor: colors.white },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(10) },
  grow: { flex: 1 },
  cancel: {
    marginTop: scale(10),
    paddingVertical: scale(10),
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray,
  },
});
