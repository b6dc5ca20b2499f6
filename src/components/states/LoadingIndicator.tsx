/*
 * Shows a padded, centred spinner on demand, with size and colour defaulting to the theme.
 */
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { themes } from '@/resources';

import { Spinner } from '../core/Spinner';

export interface LoadingIndicatorProps {
  loading?: boolean;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A small spinner while `loading` is set; otherwise nothing, taking no space. */
export function LoadingIndicator({
  loading = false,
  size = themes.sizes.iconLoadingSize,
  color = themes.colors.noSelected,
  style,
}: LoadingIndicatorProps) {
  // Returning null rather than an empty view keeps the padding out of the layout; an omitted
  // `loading` counts as false.
  if (!loading) return null;
  // The caller's `style` comes last, so it can override the centring and padding.
  return (
    <View
      style={[
        { alignItems: 'center', justifyContent: 'center', paddingHorizontal: themes.sizes.padding },
        style,
      ]}
    >
      <Spinner size={size} color={color} />
    </View>
  );
}
