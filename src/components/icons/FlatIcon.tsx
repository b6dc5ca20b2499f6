import React, { memo, useEffect, useRef, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { loadIconFonts, preloadIconFonts } from '@/platform/iconFonts';
import { whenIdle } from '@/platform/idle';
import { themes } from '@/resources';

import { leadingDebounce } from '../core/debounce';
import {
  familyLoaded,
  familyOf,
  fontFamilyOf,
  type IconFamily,
  type IconFamilyFlags,
  loadEveryFamily,
  loadFamily,
  resolveGlyph,
} from './iconFamilies';

export type FlatIconProps = IconFamilyFlags & {
  name: string | number;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /**
   * What a screen reader says for an icon that is a control by itself, or that means something
   * with no text beside it. Without it, an icon that takes no press is hidden from screen readers.
   */
  accessibilityLabel?: string;
  /** Accepted; they change nothing. */
  isAndroid?: boolean;
  isButton?: boolean;
  testID?: string;
};

const ICON_PRESS_DEBOUNCE = 300;
const MISSING_GLYPH = 'No icon glyph';

// The web build registers the icon fonts once; phones have them linked in.
loadIconFonts();

let everyIconAsked = false;

/**
 * Once the first icon is on screen and the page is idle, every icon font and glyph map is fetched:
 * a screen opened later, when the network may have gone, finds its icons here.
 */
function useEveryIconAhead(): void {
  useEffect(() => {
    if (everyIconAsked) return;
    everyIconAsked = true;
    whenIdle(() => {
      preloadIconFonts();
      void loadEveryFamily();
    });
  }, []);
}

/** Draws again once the family's glyph map has come. */
function useFamily(family: IconFamily): void {
  const [, setReady] = useState(() => familyLoaded(family));
  useEffect(() => {
    if (familyLoaded(family)) return undefined;
    let live = true;
    void loadFamily(family).then(() => {
      if (live) setReady(familyLoaded(family));
    });
    return () => {
      live = false;
    };
  }, [family]);
}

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

  const family = familyOf(flags);
  useFamily(family);
  useEveryIconAhead();
  const resolved = resolveGlyph(family, String(name));
  const missing = resolved === undefined && familyLoaded(family);
  useEffect(() => {
    // A build keeps only the glyphs whose names stand in the code: say so loudly when one is
    // missing, so the end-to-end run fails instead of an icon quietly drawing nothing.
    if (missing) console.error(`${MISSING_GLYPH} "${name}" (${family})`);
  }, [missing, name, family]);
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
      // A glyph that is no control and was given no words of its own is drawing only: the control
      // around it, or the text beside it, says what it means.
      aria-hidden={!onPress && accessibilityLabel === undefined ? true : undefined}
      style={[{ fontSize: size, color }, style, fontStyle]}
      onPress={onPress ? () => debounced() : undefined}
    >
      {resolved ? resolved.glyph : ''}
    </Text>
  );
}

/** A glyph of one of the kit's icon fonts, chosen by the first true family flag. */
export const FlatIcon = memo(FlatIconView);
