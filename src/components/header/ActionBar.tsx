/*
 * Lays out a header row inside `HeaderContainer`: back button, title block, right icon, right text
 * and whatever `renderMore` returns. Two flags, `hasLeft` and `hasRight`, set the margins of the
 * title block, while separate conditions decide which buttons are drawn. Passing `children`
 * replaces the title and subtitle and also switches the row to another style. The light style
 * fixes the colours from the theme; the other styles take their background from `color`.
 */
import React, { type ReactNode } from 'react';
import { Image, type ImageSourcePropType, View } from 'react-native';

import { styles as shared, themes } from '@/resources';

import { ButtonCore } from '../buttons/ButtonCore';
import { Touchable } from '../buttons/Touchable';
import { spokenNames } from '../core/spokenNames';
import { Div } from '../layout/Div';
import { Label } from '../layout/Label';
import { BackIcon } from './BackIcon';
import { NAV_BAR_HEIGHT } from './constants';
import { HeaderContainer } from './HeaderContainer';

export interface ActionBarProps {
  title?: string;
  subTitle?: string;
  /**
   * Without a handler no back button is drawn, whatever `iconLeft` holds.
   */
  onButtonLeftPress?: () => void;
  /** Only whether it is set counts: an empty value removes the back button. */
  iconLeft?: unknown;
  iconRight?: ImageSourcePropType;
  /**
   * An empty string means no text button.
   */
  titleRight?: string;
  /**
   * Shared by the right icon and the right text; if both are given, both are drawn and both call
   * it.
   */
  onButtonRightPress?: () => void;
  /**
   * Used in the light style only; the other styles tint the right side white.
   */
  colorRightIcon?: string;
  /**
   * Any value other than 'light' gives white text on a background of `color`.
   */
  style?: 'light' | string;
  color?: string;
  isAlignLeft?: boolean;
  /**
   * Fixes the row at `NAV_BAR_HEIGHT`, but only when there are no `children`.
   */
  isHeight?: boolean;
  /**
   * Called on each render, and its result comes last in the row.
   */
  renderMore?: () => ReactNode;
  children?: ReactNode;
}

const { colors, sizes } = themes;
const noop = () => undefined;
const renderNothing = () => <View />;

/** The header bar of pushed and modal screens. */
export function ActionBar({
  title,
  subTitle,
  onButtonLeftPress,
  iconLeft = true,
  iconRight,
  titleRight = '',
  onButtonRightPress = noop,
  colorRightIcon = colors.textColor,
  style = 'light',
  color,
  isAlignLeft = false,
  isHeight = false,
  renderMore = renderNothing,
  children,
}: ActionBarProps) {
  const light = style === 'light';
  // Follows `iconLeft` alone. With the default value and no press handler the title's left margin
  // is 0 although no button is drawn.
  const hasLeft = Boolean(iconLeft);
  const hasRight = Boolean(iconRight) || titleRight !== '';
  const textColor = light ? colors.textColor : colors.white;
  const rightTint = light ? colorRightIcon : colors.white;

  // False entries, such as `isHeight && ...` when it is off, are ignored by React Native style
  // arrays.
  const rowStyle = children
    ? [light && shared.shadow, { backgroundColor: light ? colors.white : color }]
    : [{ backgroundColor: light ? colors.white : color }, isHeight && { height: NAV_BAR_HEIGHT }];

  // A side whose flag is off gets a margin instead: 40 for the title, the width of the right
  // image, and `sizes.margin` for custom children. With `iconLeft` null and nothing on the right,
  // the title has 40 on both sides and stays centred.
  const titleBlock = children ? (
    <Div
      row
      center
      style={{ marginLeft: hasLeft ? 0 : sizes.margin, marginRight: hasRight ? 0 : sizes.margin }}
    >
      {children}
    </Div>
  ) : (
    <View
      style={[
        { flex: 1, marginLeft: hasLeft ? 0 : 40, marginRight: hasRight ? 0 : 40 },
        !isAlignLeft && { alignItems: 'center', paddingVertical: sizes.padding },
      ]}
    >
      <Label
        actionbar
        bold
        center={!isAlignLeft}
        color={textColor}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {title}
      </Label>
      {subTitle ? (
        <Label
          h6
          semibold
          center={!isAlignLeft}
          color={textColor}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {subTitle}
        </Label>
      ) : null}
    </View>
  );

  return (
    <HeaderContainer>
      <Div noflex row center space="between" shadow style={rowStyle}>
        {hasLeft && onButtonLeftPress ? (
          <ButtonCore
            radius3x
            isPressable
            padding={sizes.padding}
            onPress={onButtonLeftPress}
            testID="action-bar-back"
            accessibilityRole="button"
            accessibilityLabel={spokenNames.back}
          >
            <BackIcon androidSize={26} color={textColor} />
          </ButtonCore>
        ) : null}
        {titleBlock}
        {iconRight ? (
          <Touchable onPress={onButtonRightPress}>
            <Image
              source={iconRight}
              resizeMode="center"
              style={{ width: 40, height: 40, tintColor: rightTint }}
            />
          </Touchable>
        ) : null}
        {titleRight !== '' ? (
          <Touchable
            onPress={onButtonRightPress}
            style={{ padding: 5, marginRight: 4, borderRadius: sizes.borderRadius }}
          >
            <Label semibold color={rightTint}>
              {titleRight}
            </Label>
          </Touchable>
        ) : null}
        {renderMore()}
      </Div>
    </HeaderContainer>
  );
}
