/*
 * Draws a centred card over the dimmed screen, with one button for each entry of `action`. A press
 * hands the entry's callback to the closer, which hides the screen first and runs the callback
 * once that has finished. The first press decides; later ones have no effect while the screen
 * closes.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { themes } from '@/resources';
import { type ActionItem, isCancel } from '@/services/dialogs';
import type { ScreenProps } from '@/services/navigation';

import { DebouncedPressable } from '../buttons/DebouncedPressable';
import { scale, widthScreen } from '../core/scaling';
import { Label } from '../layout/Label';
import { createCloser } from './closeThen';

export type AlertViewScreenProps = ScreenProps<'ALERT_VIEW'>;

/**
 * It has no onPress, so pressing it only closes, and no cancel style, so it is drawn in the accent
 * colour.
 */
const CONFIRM: ActionItem = { text: 'XÁC NHẬN' };
const { colors, sizes } = themes;

/** The app-wide alert: a card of a title, a message and a row of buttons; only a button closes it. */
export function AlertViewScreen({ componentId, title, msg, action }: AlertViewScreenProps) {
  // The lazy initialiser makes one closer for the life of the screen; a componentId that changes
  // later is not picked up.
  const [close] = useState(() => createCloser(componentId));
  // Undefined and an empty array both fall back to the single confirm button; without it the alert
  // would have nothing to close it with.
  const entries = action && action.length > 0 ? action : [CONFIRM];
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID="alert-view">
        {title ? (
          <Label bold center size={14} style={styles.title}>
            {title}
          </Label>
        ) : null}
        <Label center style={styles.message}>
          {msg}
        </Label>
        <View style={styles.row}>
          {entries.map((item, index) => (
            <DebouncedPressable
              key={`${index}-${item.text}`}
              style={styles.button}
              accessibilityRole="button"
              onPress={() => close(item.onPress)}
            >
              <Label
                semibold
                center
                size={14}
                color={isCancel(item) ? colors.black : colors.accentBlue}
              >
                {item.text.toLocaleUpperCase('vi')}
              </Label>
            </DebouncedPressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Buttons share the row equally through flex: 1, and the card clips them to its rounded corners.
 * The card width is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.modal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: widthScreen - sizes.padding * 10,
    borderRadius: sizes.radius,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  title: { marginTop: scale(10), paddingHorizontal: scale(10) },
  message: { marginVertical: scale(5), paddingHorizontal: scale(10) },
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray,
  },
  button: {
    flex: 1,
    paddingVertical: scale(10),
    backgroundColor: colors.white,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.gray,
  },
});
