import React, { type ReactNode, useState } from 'react';

import { themes } from '@/resources';

import { Label } from '../layout/Label';
import { BlockButton, type BlockButtonProps } from './BlockButton';

export type ButtonCoreProps = BlockButtonProps & {
  isPressable?: boolean;
  hoverColor?: string;
  children?: ReactNode;
};

type Highlight = 'idle' | 'held' | 'released';

/** The standard button: a text child becomes white bold text, any other child is drawn as given. */
export function ButtonCore({
  children,
  isPressable = false,
  hoverColor = themes.colors.f5f5f5,
  ...rest
}: ButtonCoreProps) {
  const [highlight, setHighlight] = useState<Highlight>('idle');

  if (typeof children === 'string' || typeof children === 'number') {
    return (
      <BlockButton radius center padding={[11]} activeOpacity={0.9} {...rest}>
        <Label white bold h4>
          {children}
        </Label>
      </BlockButton>
    );
  }

  if (!isPressable) {
    return (
      <BlockButton center padding={[11]} activeOpacity={0.9} radius {...rest}>
        {children}
      </BlockButton>
    );
  }

  // While held the background turns to the hover colour; once let go it is transparent, even
  // where `color` gave it one.
  const overlay =
    highlight === 'held'
      ? { backgroundColor: hoverColor }
      : highlight === 'released'
        ? { backgroundColor: 'transparent' }
        : null;
  const { onPressIn, onPressOut, style, ...others } = rest;
  return (
    <BlockButton
      center
      padding={[11]}
      activeOpacity={0.9}
      {...others}
      style={[style, overlay]}
      onPressIn={(e) => {
        setHighlight('held');
        onPressIn?.(e);
      }}
      onPressOut={(e) => {
        setHighlight('released');
        onPressOut?.(e);
      }}
    >
      {children}
    </BlockButton>
  );
}
