/*
 * Draws an icon and a small text side by side in the same colour.
 */
import React, { type ReactNode } from 'react';

import { themes } from '@/resources';

import { FlatIcon, type FlatIconProps } from '../icons/FlatIcon';
import { Div } from '../layout/Div';
import { Label } from '../layout/Label';

/**
 * `name`, `size` and `color` are taken out because the component sets them itself; other icon
 * props pass through to the icon, not to the text.
 */
export type LabelWithIconProps = Omit<FlatIconProps, 'name' | 'size' | 'color'> & {
  icon?: string;
  color?: string;
  children?: ReactNode;
};

/** An icon followed by a small text, both in one colour. */
export function LabelWithIcon({
  icon = 'home',
  color = themes.colors.gray2,
  children,
  ...iconProps
}: LabelWithIconProps) {
  return (
    <Div noflex row center>
      <FlatIcon {...iconProps} name={icon} size={themes.sizes.iconSize - 8} color={color} />
      <Label h5 color={color} margin={[0, 16, 0, 0]}>
        {children}
      </Label>
    </Div>
  );
}
