import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import { ads } from './ads';

export interface AdBannerSlotProps {
  unitId: string;
  testDevices?: readonly string[];
  onAdFailedToLoad?: (error: unknown) => void;
}

/** Where the ad network's banner would stand: an empty slot of the smart banner's size. */
export function AdBannerSlot(_props: AdBannerSlotProps) {
  const { width, height } = useWindowDimensions();
  const size = ads.smartBannerSize(width, height);
  return <View testID="ad-banner-slot" style={{ width: size.width, height: size.height }} />;
}
