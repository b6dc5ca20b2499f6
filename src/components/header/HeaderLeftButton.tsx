/*
 * Draws an icon and a title as one touchable row, so a press on either part runs the same handler.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { themes } from '@/resources';

import { Touchable } from '../buttons/Touchable';
import { scale } from '../core/scaling';
import { FlatIcon } from '../icons/FlatIcon';
import { Div } from '../layout/Div';
import { Label } from '../layout/Label';

export interface HeaderLeftButtonProps {
  /**
   * Given without its prefix: 'arrow-back' becomes 'ios-arrow-back' below, on each platform alike.
   */
  icon?: string;
  title?: string;
  /**
   * Applied after the row's own vertical margin, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A back button with a title. */
export function HeaderLeftButton({
  icon = 'arrow-back',
  title = 'Quay lại',
  style,
  onPress,
}: HeaderLeftButtonProps) {
  const { colors, sizes } = themes;
  // The icon is drawn at 1.12 times the theme's icon size before scaling, and a long title is cut
  // with an ellipsis after three lines.
  return (
    <Touchable onPress={onPress}>
      <Div noflex row center style={[{ marginVertical: sizes.margin / 2 }, style]}>
        <FlatIcon
          name={`ios-${icon}`}
          size={scale(sizes.iconSize * 1.12)}
          color={colors.toolbarColor}
          style={{ margin: sizes.margin / 2 }}
        />
        <Label h5 semibold color={colors.toolbarColor} numberOfLines={3} ellipsizeMode="tail">
          {title}
        </Label>
      </Div>
    </Touchable>
  );
}
