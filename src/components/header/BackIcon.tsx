import React from 'react';

import { themes } from '@/resources';

import { isIOS } from '../core/platform';
import { scale } from '../core/scaling';
import { FlatIcon } from '../icons/FlatIcon';

/** The back glyph of the header bars: a chevron on iOS, an arrow elsewhere. */
export function BackIcon({
  androidSize,
  color = themes.colors.textColor,
}: {
  androidSize: number;
  color?: string;
}) {
  return isIOS() ? (
    <FlatIcon isEntypo name="chevron-left" size={scale(27)} color={color} />
  ) : (
    <FlatIcon isAntDesign name="arrowleft" size={scale(androidSize)} color={color} />
  );
}
