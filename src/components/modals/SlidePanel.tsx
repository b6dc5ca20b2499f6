// The bottom panels "$MODAL" and "$ALERT": a list of entries that slides up over a dimmed screen.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { screens, styles as shared, themes } from '@/resources';
import { isCancel } from '@/services/dialogs';
import type { PanelEntry, ScreenProps } from '@/services/navigation';
import { hideModalScreen } from '@/services/navigation';

import { FlatIcon } from '../icons/FlatIcon';
import { Label } from '../layout/Label';
import { useBackKey } from './useBackKey';

export type PanelScreenProps = ScreenProps<'$MODAL'>;

const { colors, sizes } = themes;

/**
 * Used only when `action` is null or undefined; an empty array is kept as it is and gives a panel
 * without rows.
 */
const DEFAULT_ENTRIES: readonly PanelEntry[] = [
  { text: 'Đóng', style: 'cancel', icon: 'close' },
  { text: 'Đóng', style: 'cancel' },
  { text: 'Đóng', style: 'cancel' },
  { text: 'Đóng', style: 'cancel' },
];

/**
 * The shared body of both panels: `variant` picks the animation time, the row style, the card and
 * the id that is hidden on closing. Whichever way the panel is dismissed, it goes through `close`.
 */
function SlidePanel({
  componentId,
  title,
  action,
  onClose,
  variant,
}: PanelScreenProps & { variant: 'menu' | 'alert' }) {
  const duration = variant === 'alert' ? sizes.durationDialog : sizes.duration;
  const entries = action ?? DEFAULT_ENTRIES;
  // One animated value kept across renders: 0 is fully off screen, 1 fully open. Creating it anew
  // on a render would lose the position of a running slide.
  const progress = useRef(new Animated.Value(0)).current;
  const [closing, setClosing] = useState(false);
  const height = Dimensions.get('window').height;

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false }).start();
  }, [duration, progress]);

  // The order matters: slide out, hide the modal, call `onClose`, then run the chosen entry's
  // action. An action that opens another screen therefore starts after this panel's hide has
  // settled.
  const close = (after?: () => void) => {
    if (closing) return;
    setClosing(true);
    // Hiding waits for the end of the animation; hiding at once would cut the slide short.
    Animated.timing(progress, { toValue: 0, duration, useNativeDriver: false }).start(() => {
      // The alert is hidden by its fixed screen key, the menu by the id it was given.
      const id = variant === 'alert' ? screens.ALERT : componentId;
      // A failed hide is swallowed before the `then`, so `onClose` and the entry's action run even
      // if the modal could not be hidden.
      void hideModalScreen(id)
        .catch(() => undefined)
        .then(() => {
          onClose?.();
          after?.();
        });
    });
  };

  // The back key closes the panel like a tap on the backdrop, with no entry chosen, and true keeps
  // the press from going further.
  useBackKey(() => {
    close();
    return true;
  });

  // Slide and fade share one value. With a window height of 800, progress 0 puts the panel 800
  // down and invisible, 0.5 puts it 400 down at half opacity, and 1 leaves it in place.
  const motion = {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
    ],
  };

  // The index is part of the key because entries may share a text, as the default ones do. Icons
  // appear only in the menu; the alert marks a cancel entry by colour instead.
  const rows = entries.map((entry, index) => (
    <Pressable
      key={`${index}-${entry.text}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => close(() => entry.onPress?.(entry))}
    >
      {variant === 'menu' && entry.icon ? (
        <FlatIcon isEvilIcons name={entry.icon} size={24} color={colors.textColor} />
      ) : null}
      {variant === 'menu' ? (
        <Label size={15} center style={styles.menuText}>
          {entry.text}
        </Label>
      ) : (
        <Label
          semibold
          center
          size={sizes.fontSize + 2}
          color={isCancel(entry) ? colors.pomegranate : colors.toolbarColor}
          style={styles.grow}
        >
          {entry.text}
        </Label>
      )}
    </Pressable>
  ));

  // The inner Pressable with its empty handler takes taps on the panel itself, so that they do not
  // count as a press on the backdrop and close it.
  return (
    <Pressable style={styles.backdrop} onPress={() => close()} testID="panel-backdrop">
      <Animated.View style={motion}>
        <Pressable
          onPress={() => undefined}
          style={variant === 'alert' ? styles.alertCard : styles.panel}
        >
          {variant === 'alert' && title ? (
            <Label
              semibold
              center
              size={15}
              numberOfLines={3}
              ellipsizeMode="tail"
              style={styles.title}
            >
              {title}
            </Label>
          ) : null}
          {variant === 'alert' ? <View style={styles.innerCard}>{rows}</View> : rows}
        </Pressable>
      </Animated.View>
    </Pressable>
  );
}

/** "$MODAL": a bottom list of entries with icons. */
export function ModalScreen(props: PanelScreenProps) {
  return <SlidePanel {...props} variant="menu" />;
}

/** "$ALERT": a bottom card with a title and entries. */
export function AlertScreen(props: PanelScreenProps) {
  return <SlidePanel {...props} variant="alert" />;
}

const topCorners = {
  borderTopLeftRadius: sizes.radius + 4,
  borderTopRightRadius: sizes.radius + 4,
};

/**
 * The shared shadow is flattened to a plain object before it is spread into the alert card.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.modal, justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.white, padding: 10 },
  alertCard: { ...topCorners, ...StyleSheet.flatten(shared.shadow), backgroundColor: colors.white },
  innerCard: { ...topCorners, backgroundColor: colors.white, padding: 10 },
  title: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  menuText: { flex: 1, paddingLeft: 15 },
  grow: { flex: 1 },
});
