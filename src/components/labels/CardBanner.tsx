import React from 'react';
import { Image } from 'react-native';

import { Assets, themes } from '@/resources';

import { Div } from '../layout/Div';

/** A card holding a packaged banner picture (the asset table has no banner of its own). */
export function CardBanner() {
  return (
    <Div noflex primary margin={themes.sizes.padding} card shadow>
      <Image source={Assets.BG1} style={{ height: 70, flex: 1 }} resizeMode="center" />
    </Div>
  );
}
