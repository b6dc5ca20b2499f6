/*
 * Draws a titled card with the owner's children and a row of buttons, and keeps no state. Both the
 * back key and the buttons report through `onRequestClose`, and the dialog stays up until the
 * owner passes `show` as false. The backdrop is a plain view, so tapping it does nothing.
 */
import React, { type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  StatusBar,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { themes } from '@/resources';
import { type ActionItem, isCancel } from '@/services/dialogs';

import { Touchable } from '../buttons/Touchable';
import { scale } from '../core/scaling';
import { Label } from '../layout/Label';

export interface DialogProps {
  show?: boolean;
  title?: string;
  action?: readonly ActionItem[];
  /** Called for the back key and before any button's own handler. */
  onRequestClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const { colors, sizes } = themes;
/**
 * The entry's own handler is empty: pressing it has an effect only through the owner's
 * `onRequestClose`.
 */
const DEFAULT_ACTION: readonly ActionItem[] = [
  { text: 'Cancel', style: 'cancel', onPress: () => undefined },
];
const BACKDROP = 'rgba(0,0,0,0.3)';

/** A centred dialog whose owner decides when it shows; its buttons do not hide it. */
export function Dialog({
  show = false,
  title = 'Thông báo',
  action = DEFAULT_ACTION,
  onRequestClose,
  style,
  children,
}: DialogProps) {
  // Read on each render, so a render after a rotation uses the new size. A 400 by 800 window gives
  // a card 360 wide and at most 680 high; `style` comes last and can override both.
  const { width, height } = Dimensions.get('window');
  // The light status bar is mounted only while the dialog shows, so a hidden dialog leaves the
  // screen's own bar style alone.
  return (
    <Modal
      visible={show}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => onRequestClose?.()}
    >
      {show ? <StatusBar barStyle="light-content" /> : null}
      <View style={styles.backdrop}>
        <View
          style={[styles.card, { width: width * 0.9, maxHeight: height * 0.85 }, style]}
          testID="dialog"
        >
          <View style={styles.titleStrip}>
            <Label h5 bold>
              {title}
            </Label>
          </View>
          {children}
          <View style={styles.buttons}>
            {action.map((item, index) => (
              <View key={`${index}-${item.text}`} style={styles.cell}>
                <Touchable
                  onPress={() => {
                    // The owner hears of the close before the entry's handler runs, for cancel and
                    // other entries alike, so state set by the handler comes last and wins.
                    onRequestClose?.();
                    item.onPress?.();
                  }}
                >
                  <View style={styles.button}>
                    <Label h5 bold color={isCancel(item) ? colors.concrete : colors.toolbarColor}>
                      {item.text}
                    </Label>
                  </View>
                </Touchable>
              </View>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `scale` runs once here at load, so the paddings stay fixed while the card's size follows the
 * window.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, overflow: 'hidden', borderRadius: sizes.borderRadius },
  titleStrip: {
    alignItems: 'center',
    backgroundColor: colors.borderColor,
    padding: scale(sizes.padding * 0.7),
  },
  buttons: { flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: colors.borderColor },
  cell: { flex: 1 },
  button: { alignItems: 'center', padding: scale(sizes.padding * 0.7) },
});
