import React from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

export interface Point {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  colors: readonly string[];
  start?: Point;
  end?: Point;
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
}

// Angle of a CSS gradient line running from `start` to `end` (points in the unit square).
function angleOf(start: Point, end: Point): number {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  return (Math.atan2(dx, -dy) * 180) / Math.PI;
}

export function gradientImage(
  colors: readonly string[],
  start: Point,
  end: Point,
  locations?: readonly number[],
): string {
  const stops = colors.map((color, i) =>
    locations?.[i] !== undefined ? `${color} ${locations[i] * 100}%` : color,
  );
  // A single colour still needs two stops to form a gradient.
  if (stops.length === 1) stops.push(stops[0]);
  return `linear-gradient(${angleOf(start, end)}deg, ${stops.join(', ')})`;
}

// react-native-web draws the CSS property as given; this release's types know it only by its
// experimental name, so the style is typed by hand.
function gradientStyle(image: string): ViewStyle {
  return { backgroundImage: image } as ViewStyle;
}

/**
 * A box painted with a linear gradient: React Native and the web both draw `backgroundImage`; the
 * first colour stands beneath it where a renderer does not.
 */
export function LinearGradient({
  colors,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  locations,
  style,
  children,
  ...rest
}: LinearGradientProps) {
  return (
    <View
      {...rest}
      style={[
        { backgroundColor: colors[0] },
        style,
        gradientStyle(gradientImage(colors, start, end, locations)),
      ]}
    >
      {children}
    </View>
  );
}
