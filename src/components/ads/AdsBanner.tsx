/*
 * Wraps one banner slot in a box that takes no flex, and decides from the ad visibility context
 * whether the slot is mounted. The box is drawn either way, so the test id is there for both
 * roles, while a hidden slot cannot ask for an ad.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AdmobConf } from '@/config';
import { ads } from '@/platform/ads';
import { AdBannerSlot } from '@/platform/adsBanner';
import { Logger } from '@/utils';

import { Div } from '../layout/Div';
import { useIsNotShowAds } from './adsVisibility';

export interface AdsBannerProps {
  /** Accepted; they change nothing. */
  text?: string;
  style?: StyleProp<ViewStyle>;
  color?: string;
}

/** The banner ad at a screen's foot; administrators get an empty box. */
export function AdsBanner(_props: AdsBannerProps) {
  const isNotShowAds = useIsNotShowAds();
  return (
    <Div noflex testID="ads-banner">
      {isNotShowAds ? null : (
        <AdBannerSlot
          unitId={AdmobConf.AdMobBanner}
          testDevices={[ads.simulatorId]}
          onAdFailedToLoad={(error) => Logger(error)}
        />
      )}
    </Div>
  );
}
