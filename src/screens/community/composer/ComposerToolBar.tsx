/*
 * Shows the composer's tools either as a closed bar or as three rows that fade and slide in. The
 * parent owns the open flag: pressing the wide button only asks for it through onOpen, and the
 * rows appear on the render where open is true. One animated value drives both the fade and the
 * slide.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { FlatIcon } from '@/components';
import { Assets, themes } from '@/resources';

const { colors, sizes, fonts } = themes;

export interface ComposerToolBarProps {
  /**
   * Nothing here sets it back to false, so after a tool is pressed the rows stay until the parent
   * closes them.
   */
  open: boolean;
  onOpen: () => void;
  onPickImage: () => void;
  onBackground: () => void;
  onQuestion: () => void;
}

/**
 * The distance, in layout units, that the rows start below their final place.
 */
const RISE = 40;

function ToolRow(props: { icon: typeof Assets.PICTURE_ICON; text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.toolRow} onPress={props.onPress}>
      <Image source={props.icon} style={styles.icon} />
      <Text style={styles.toolText}>{props.text}</Text>
    </Pressable>
  );
}

/** Picture, background and question tools: one wide button while closed, three rows when open. */
export function ComposerToolBar({
  open,
  onOpen,
  onPickImage,
  onBackground,
  onQuestion,
}: ComposerToolBarProps) {
  // Held in a ref so that every render uses the same value; a new one per render would cut the
  // running animation off from the view.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Closing has no animation, since the rows are replaced by the bar at once.
    if (!open) return;
    // The value is still at 1 after an earlier opening, so without this reset a second opening
    // would have nothing to animate.
    shown.setValue(0);
    Animated.timing(shown, {
      toValue: 1,
      duration: sizes.durationDialog,
      useNativeDriver: false,
    }).start();
  }, [open, shown]);

  // This return must stay below the hooks above, which have to run in the same order on each
  // render whether the bar is open or closed.
  if (!open) {
    return (
      <View style={styles.closed}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Công cụ"
          style={styles.wide}
          onPress={() => {
            // Opening the tools does not by itself take focus from the text field, so the keyboard
            // is put away explicitly.
            Keyboard.dismiss();
            onOpen();
          }}
          testID="composer-tools"
        >
          <Image source={Assets.PICTURE_ICON} style={styles.icon} />
          <Image source={Assets.QUESTION_ICON} style={styles.icon} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ẩn bàn phím"
          style={styles.caret}
          onPress={() => Keyboard.dismiss()}
        >
          <FlatIcon name="chevron-down" size={sizes.iconSizeSmall} color={colors.gray3} />
        </Pressable>
      </View>
    );
  }
  // Maps progress to an offset: at 0 the rows are transparent and 40 down, at 0.5 half visible and
  // 20 down, at 1 opaque and in place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View style={[styles.group, { opacity: shown, transform: [{ translateY }] }]}>
      <ToolRow icon={Assets.PICTURE_ICON} text="Hình ảnh" onPress={onPickImage} />
      <View style={styles.line} />
      <ToolRow icon={Assets.PICTURE_ICON} text="Phông nền" onPress={onBackground} />
      <View style={styles.line} />
      <ToolRow icon={Assets.QUESTION_ICON} text="Đặt câu hỏi" onPress={onQuestion} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  closed: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
    backgroundColor: colors.white,
  },
  wide: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: sizes.padding,
  },
  caret: { padding: sizes.padding },
  group: { borderTopWidth: 1, borderTopColor: colors.borderColor, backgroundColor: colors.white },
  toolRow: { flexDirection: 'row', alignItems: 'center', padding: sizes.padding },
  toolText: { marginLeft: sizes.padding, color: colors.textColor, fontFamily: fonts.regular },
  line: { height: 1, backgroundColor: colors.borderColor },
  icon: { width: sizes.iconSize, height: sizes.iconSize, marginLeft: 6 },
});
