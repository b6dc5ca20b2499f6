/*
 * Draws a row of five stars coloured according to a rating.
 */
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { themes } from '@/resources';

import { scale } from '../core/scaling';
import { FlatIcon } from '../icons/FlatIcon';

export interface RatingProps {
  rating?: number;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

const STARS = [1, 2, 3, 4, 5];

/** Five stars; the k-th is filled when the whole part of `rating` reaches k. */
export function Rating({ rating, size = themes.sizes.start, style }: RatingProps) {
  // Fractions are dropped and there are no half stars: 3.7 becomes 3 and fills stars 1 to 3. A
  // missing rating counts as 0 and leaves all five grey.
  const whole = Math.floor(rating ?? 0);
  return (
    <View style={[{ flexDirection: 'row' }, style]}>
      {STARS.map((k) => (
        <FlatIcon
          key={k}
          isAntDesign
          name="star"
          size={scale(size)}
          color={whole >= k ? themes.colors.sun_flowers : themes.colors.gray}
          style={{ marginRight: 5 }}
        />
      ))}
    </View>
  );
}
