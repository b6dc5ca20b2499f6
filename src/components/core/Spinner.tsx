import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { spokenNames } from './spokenNames';

/** The platform's spinner, which a screen reader announces as loading. */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={spokenNames.loading} {...props} />;
}
