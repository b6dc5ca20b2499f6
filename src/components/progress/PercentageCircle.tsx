import React, { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { themes } from '@/resources';

export interface PercentageCircleProps {
  percent?: number;
  radius?: number;
  borderWidth?: number;
  color?: string;
  bgcolor?: string;
  innerColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A ring filled clockwise from the top to `percent`. Each half of the ring shows a half-disc turned
 * about the centre and clipped to that half; a disc in the middle leaves only the ring.
 */
export function PercentageCircle({
  percent = 0,
  radius = 40,
  borderWidth = 2,
  color = themes.colors.toolbarColor,
  bgcolor = themes.colors.gray,
  innerColor = themes.colors.white,
  containerStyle,
  children,
}: PercentageCircleProps) {
  const angle = (Math.min(Math.max(percent, 0), 100) / 100) * 360;
  const size = radius * 2;
  const halfDisc = (side: 'left' | 'right'): ViewStyle => ({
    position: 'absolute',
    top: 0,
    left: side === 'left' ? 0 : radius,
    width: radius,
    height: size,
    backgroundColor: color,
    ...(side === 'left'
      ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius }
      : { borderTopRightRadius: radius, borderBottomRightRadius: radius }),
  });
  const rotor = (turn: number, offset: number): ViewStyle => ({
    position: 'absolute',
    top: 0,
    left: offset,
    width: size,
    height: size,
    transform: [{ rotate: `${turn}deg` }],
  });
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: radius,
          backgroundColor: bgcolor,
          overflow: 'hidden',
        },
        containerStyle,
      ]}
    >
      {/* The right half: the left half-disc turned in by up to 180 degrees. */}
      <View
        style={{
          position: 'absolute',
          left: radius,
          width: radius,
          height: size,
          overflow: 'hidden',
        }}
      >
        <View style={rotor(Math.min(angle, 180), -radius)}>
          <View style={halfDisc('left')} />
        </View>
      </View>
      {/* The left half: the right half-disc turned in by the rest. */}
      {angle > 180 ? (
        <View
          style={{ position: 'absolute', left: 0, width: radius, height: size, overflow: 'hidden' }}
        >
          <View style={rotor(angle - 180, 0)}>
            <View style={halfDisc('right')} />
          </View>
        </View>
      ) : null}
      <View
        style={{
          position: 'absolute',
          top: borderWidth,
          left: borderWidth,
          width: size - borderWidth * 2,
          height: size - borderWidth * 2,
          borderRadius: radius - borderWidth,
          backgroundColor: innerColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </View>
    </View>
  );
}
