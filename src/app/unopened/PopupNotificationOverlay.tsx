/*
 * Draws a notice card that slides in from above, waits, and leaves downwards. Two animated values
 * drive it: `shown` carries the card through its entry and exit, and `dx` follows a sideways drag.
 * The timer, a long enough swipe and the buttons all end in `close`, which does its work once per
 * mounted card. Closing starts the exit animation, calls `removeNotf`, dismisses the overlay and,
 * for an OK button with a target screen, opens that screen.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { FlatIcon, Label } from '@/components';
import { ButtonStyle } from '@/config';
import { horizontalSwipeArea } from '@/platform/swipeArea';
import { styles as shared, themes } from '@/resources';
import type { PopupButton, ScreenName, ScreenParams } from '@/services/navigation';
import { dismissOverlay, removeNotf, showModalScreen } from '@/services/navigation';

/** What a notice asks to open: its own data, so nothing here can vouch for its fields. */
type NoticeParams = Readonly<Record<string, unknown>>;

export interface PopupNotificationProps {
  componentId: string;
  menu?: boolean;
  title?: string;
  content?: string;
  toComponent?: ScreenName;
  param?: NoticeParams;
  buttons?: readonly PopupButton[];
  /** Navigation used on close; the app's own unless a test hands another. */
  nav?: {
    dismissOverlay(id: string): Promise<unknown>;
    removeNotf(): void;
    showModalScreen(key: ScreenName, params?: NoticeParams): void;
  };
}

export const POPUP_TIMEOUT_MS = 5000;
/**
 * Compared strictly and in both directions: a drag of 60 springs back, one of -61 closes.
 */
const SWIPE_CLOSE = 60;
const SLIDE = 40;
const { colors, sizes, strings } = themes;

const DEFAULT_BUTTONS: readonly PopupButton[] = [
  { text: 'OK', style: ButtonStyle.Cancle, onPress: () => undefined },
];
/**
 * Kept at module level so its identity is stable: `close` depends on `nav`, and an object built
 * per render would restart the timer each time.
 */
const appNav = {
  dismissOverlay,
  removeNotf,
  // The cast silences the compiler only; whether the params fit the target screen is not checked
  // here.
  showModalScreen: (key: ScreenName, params?: NoticeParams) =>
    showModalScreen(key, params as ScreenParams[ScreenName]),
};

/** The in-app notice card; only `showNotification` shows it, and nothing calls that. */
export function PopupNotificationOverlay({
  componentId,
  menu = false,
  title,
  content,
  toComponent,
  param,
  buttons = DEFAULT_BUTTONS,
  nav = appNav,
}: PopupNotificationProps) {
  // 0 is above and invisible, 1 at rest, 2 below and invisible.
  const shown = useRef(new Animated.Value(0)).current;
  const dx = useRef(new Animated.Value(0)).current;
  // A ref, not state, so a second `close` sees the change at once, without waiting for a render.
  const closed = useRef(false);

  const close = useCallback(
    (style?: string) => {
      if (closed.current) return;
      closed.current = true;
      Animated.timing(shown, {
        toValue: 2,
        duration: sizes.duration,
        useNativeDriver: false,
      }).start();
      nav.removeNotf();
      // Called without waiting for the exit animation, and a rejected dismissal is ignored.
      void nav.dismissOverlay(componentId).catch(() => undefined);
      // The timer and the swipe pass no style, so they close the card without opening anything.
      if (style === ButtonStyle.OK && toComponent) nav.showModalScreen(toComponent, param ?? {});
    },
    [componentId, nav, param, shown, toComponent],
  );

  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: sizes.duration,
      useNativeDriver: false,
    }).start();
    // A changed `close`, for example after a new `param` object, clears this timer and starts the
    // full wait again.
    const timer = setTimeout(() => close(), POPUP_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [close, shown]);

  // A sideways swipe that lets go far enough closes the card as the row slides back.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture on movement, so plain taps still reach the buttons. A move of 8
        // across and 3 down is taken; 8 across and 12 down is not.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > Math.abs(g.dy) && Math.abs(g.dx) > 5,
        onPanResponderMove: (_e, g) => dx.setValue(g.dx),
        onPanResponderRelease: (_e, g) => {
          Animated.timing(dx, {
            toValue: 0,
            duration: sizes.duration,
            useNativeDriver: false,
          }).start(() => {
            if (Math.abs(g.dx) > SWIPE_CLOSE) close();
          });
        },
      }),
    [close, dx],
  );

  // Halfway in, at 0.5, the card is half opaque and 20 above its place; at 1.5 it is half opaque
  // and 20 below.
  const opacity = shown.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] });
  const translateY = shown.interpolate({ inputRange: [0, 1, 2], outputRange: [-SLIDE, 0, SLIDE] });
  // A `title` given without `menu` is not shown.
  const heading = menu && title ? title : strings.app_title;

  return (
    <Animated.View
      testID="popup-notification"
      style={[horizontalSwipeArea, { opacity, transform: [{ translateY }, { translateX: dx }] }]}
      {...swipe.panHandlers}
    >
      <View style={[shared.shadow, styles.card]}>
        <View style={styles.heading}>
          <FlatIcon isFontisto name="bell" size={sizes.iconSizeSmall} color={colors.black} />
          <Label style={styles.title}>{heading}</Label>
        </View>
        <Label numberOfLines={menu ? 3 : undefined} ellipsizeMode="tail" style={styles.content}>
          {content ?? ''}
        </Label>
        {menu ? (
          <View style={[styles.buttons, shared.flexEnd, shared.padding_5]}>
            {buttons.map((button) => (
              <Pressable
                key={button.text}
                onPress={() => {
                  // Closing comes first, so an OK button requests its target screen before its own
                  // `onPress` runs. That handler runs even when the card was already closing.
                  close(button.style);
                  button.onPress();
                }}
              >
                <Label
                  style={[
                    styles.button,
                    {
                      color:
                        button.style === ButtonStyle.Cancle
                          ? colors.textColor
                          : colors.toolbarColor,
                    },
                  ]}
                >
                  {button.text}
                </Label>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, margin: 10, padding: 10, borderRadius: sizes.radius },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 10, fontSize: 15, fontWeight: '600' },
  content: { marginVertical: 5 },
  buttons: { flexDirection: 'row' },
  button: { fontWeight: '600', marginLeft: 10 },
});
