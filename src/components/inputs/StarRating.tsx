/*
 * Draws numbered star icons and reports the number of the one tapped. It keeps no rating itself,
 * so the row changes only when the parent passes a new `rating`.
 */
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { themes } from '@/resources';

import { FlatIcon } from '../icons/FlatIcon';

export interface StarRatingProps {
  /**
   * May be fractional, but only whole stars are drawn.
   */
  rating?: number;
  selectedStar?: (rating: number) => void;
  maxStars?: number;
  starSize?: number;
  emptyStarColor?: string;
  fullStarColor?: string;
  /**
   * Takes the press handler off the stars; their colours stay the same.
   */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A row of stars the user taps to choose a rating; the stars up to `rating` are filled. */
export function StarRating({
  rating = 0,
  selectedStar,
  maxStars = 5,
  starSize = 40,
  emptyStarColor = themes.colors.gray,
  fullStarColor = themes.colors.sun_flowers,
  disabled = false,
  containerStyle,
}: StarRatingProps) {
  // Numbers run from 1, so the tapped star's number is itself the rating: 5 stars give 1 to 5, and
  // 0 cannot be chosen by tapping.
  const stars = Array.from({ length: maxStars }, (_, i) => i + 1);
  return (
    <View style={[{ flexDirection: 'row', justifyContent: 'space-between' }, containerStyle]}>
      {stars.map((n) => {
        // Rounds to the nearest whole star: 3.4 fills three and 3.5 fills four. A rating above
        // `maxStars` fills the whole row.
        const full = n <= Math.round(rating);
        return (
          <FlatIcon
            key={n}
            isFontAwesome
            testID={`star-${n}`}
            accessibilityLabel={`${n} sao`}
            name={full ? 'star' : 'star-o'}
            size={starSize}
            color={full ? fullStarColor : emptyStarColor}
            onPress={disabled ? undefined : () => selectedStar?.(n)}
          />
        );
      })}
    </View>
  );
}
