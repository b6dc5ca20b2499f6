/*
 * Lays a rotated band over a corner of its parent. `ribbonGeometry` turns the corner's radius and
 * side into a box and an angle, and the component positions that box absolutely. Children that are
 * elements are drawn as they are; plain text is wrapped in a bold white label.
 */
import React, { Children, isValidElement, type ReactNode, useMemo } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { Label } from '../layout/Label';

export interface CornerRibbonProps {
  cornerRadius: number;
  alignment?: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** Where the band sits for a corner of radius r: its middle crosses the corner. */
export interface RibbonGeometry {
  width: number;
  height: number;
  top: number;
  left?: number;
  right?: number;
  rotate: string;
}

/**
 * The offsets put the box's centre r/4 in from both edges, and the rotation turns about that
 * centre. For r = 54, h ≈ 38.18 and w ≈ 76.37, so top = -19.09 + 13.5 ≈ -5.59 and side = -38.18 +
 * 13.5 ≈ -24.68.
 */
export function ribbonGeometry(r: number, alignment: 'left' | 'right'): RibbonGeometry {
  const h = r / Math.SQRT2;
  const w = 2 * h;
  const c = r / 4;
  const side = -w / 2 + c;
  return {
    width: w,
    height: h,
    top: -h / 2 + c,
    ...(alignment === 'right' ? { right: side } : { left: side }),
    rotate: alignment === 'right' ? '45deg' : '-45deg',
  };
}

/** A diagonal band across a corner of its parent, as the "Mới" ribbon of new exams. */
export function CornerRibbon({
  cornerRadius,
  alignment = 'left',
  style,
  textStyle,
  children,
}: CornerRibbonProps) {
  const g = useMemo(() => ribbonGeometry(cornerRadius, alignment), [cornerRadius, alignment]);
  // The angle has to go into `transform`; the remaining keys are plain style properties.
  const { rotate, ...box } = g;
  return (
    <View
      style={[{ position: 'absolute', justifyContent: 'flex-end', transform: [{ rotate }] }, box]}
    >
      <View style={[{ height: g.height, alignItems: 'center', justifyContent: 'center' }, style]}>
        {Children.map(children, (child) =>
          isValidElement(child) ? (
            child
          ) : (
            <Label bold style={[{ color: '#fff', fontSize: 12 }, textStyle]}>
              {child}
            </Label>
          ),
        )}
      </View>
    </View>
  );
}
