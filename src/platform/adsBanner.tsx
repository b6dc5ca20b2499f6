import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ads, type AdsClient } from './ads';

export interface AdBannerSlotProps {
  unitId: string;
  testDevices?: readonly string[];
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: unknown) => void;
  /** The ads client; the app's own unless a test hands its double. */
  client?: AdsClient;
}

/**
 * Where the ad network's banner stands. It takes the smart banner's size only once a banner has
 * filled; until then, and for good when none fills, it takes no space, so the screen's content
 * runs to where the banner would be.
 */
export function AdBannerSlot({
  unitId,
  onAdLoaded,
  onAdFailedToLoad,
  client = ads,
}: AdBannerSlotProps) {
  const { width, height } = useWindowDimensions();
  const [filled, setFilled] = useState(false);
  // The handlers are read when the answer comes, so a new one does not ask again.
  const handlers = useRef({ onAdLoaded, onAdFailedToLoad });
  handlers.current = { onAdLoaded, onAdFailedToLoad };

  useEffect(() => {
    let live = true;
    client.requestBanner(unitId).then(
      () => {
        if (!live) return;
        setFilled(true);
        handlers.current.onAdLoaded?.();
      },
      (error: unknown) => {
        if (live) handlers.current.onAdFailedToLoad?.(error);
      },
    );
    return () => {
      live = false;
    };
  }, [client, unitId]);

  const size = client.smartBannerSize(width, height);
  return (
    <View
      testID="ad-banner-slot"
      style={filled ? { width: size.width, height: size.height } : styles.empty}
    />
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
});
