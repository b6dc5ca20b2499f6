/*
 * Fills the space its parent gives it with a centred icon and a title beneath. It holds no state.
 */
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { themes } from '@/resources';

import { scale } from '../core/scaling';
import { FlatIcon } from '../icons/FlatIcon';
import { Label } from '../layout/Label';

export interface NotFoundProps {
  /**
   * Only a missing title gets the Vietnamese default; an empty string is kept.
   */
  title?: string;
  /**
   * Applied after the built-in flex and centring, so its values win.
   */
  style?: StyleProp<ViewStyle>;
}

/** The empty state of lists: an empty-bin glyph over the title. */
export function NotFound({ title = 'Không có dữ liệu', style }: NotFoundProps) {
  return (
    <View style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, style]}>
      <FlatIcon
        isMaterialCommunityIcons
        name="delete-empty-outline"
        size={scale(100)}
        color={themes.colors.gray}
      />
      <Label h4 semibold gray2>
        {title}
      </Label>
    </View>
  );
}
