/*
 * Puts the title in a content-sized, padded `Div` and passes its size and bold face through
 * `style`, which `labelStyle` applies after its flag entries.
 */
import React from 'react';

import { themes } from '@/resources';

import { fontScale, scale } from '../core/scaling';
import { Div } from './Div';
import { Label } from './Label';

export interface ScreenTitleProps {
  title?: string;
}

/** The title at the top of the tab screens. */
export function ScreenTitle({ title }: ScreenTitleProps) {
  return (
    <Div noflex style={{ padding: scale(15) }}>
      <Label style={{ fontSize: fontScale(20), fontFamily: themes.fonts.bold }}>{title}</Label>
    </Div>
  );
}
