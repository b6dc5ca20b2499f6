import React, { memo, useRef } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { loadIconFonts } from '@/platform/iconFonts';
import { themes } from '@/resources';

import { leadingDebounce } from '../core/debounce';
import { familyOf, fontFamilyOf, type IconFamilyFlags, resolveGlyph } from './iconFamilies';

export type FlatIconProps = IconFamilyFlags & {
  name: string | number;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** What a screen reader says for an icon that is a control by itself; else the glyph's name. */
  accessibilityLabel?: string;
  /** Accepted; they change nothing. */
  isAndroid?: boolean;
  isButton?: boolean;
  testID?: string;
};

const ICON_PRESS_DEBOUNCE = 300;

// The web build registers the icon fonts once; phones have them linked in.
loadIconFonts();

function FlatIconView({
  name,
  size = themes.sizes.iconSize,
  color,
  style,
  onPress,
  testID,
  accessibilityLabel,
  ...flags
}: FlatIconProps) {
  const latest = useRef(onPress);
  latest.current = onPress;
  const press = useRef<(() => void) | null>(null);
  if (press.current === null)
    press.current = leadingDebounce(() => latest.current?.(), ICON_PRESS_DEBOUNCE);
  const debounced = press.current;

  const resolved = resolveGlyph(familyOf(flags), String(name));
  const fontStyle: TextStyle | undefined = resolved && {
    fontFamily: fontFamilyOf(resolved.font),
    fontWeight: 'normal',
    fontStyle: 'normal',
  };
  return (
    <Text
      testID={testID}
      selectable={false}
      allowFontScaling={false}
      accessibilityLabel={accessibilityLabel ?? String(name)}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[{ fontSize: size, color }, style, fontStyle]}
      onPress={onPress ? () => debounced() : undefined}
    >
      {resolved ? resolved.glyph : ''}
    </Text>
  );
}

/** A glyph of one of the kit's icon fonts, chosen by the first true family flag. */
export const FlatIcon = memo(FlatIconView);
