/*
 * Draws a white header row with a back button, a title of up to two lines and, when a right
 * handler is given, an icon with an optional count. It holds no state and passes presses straight
 * to the owner's handlers. The title takes the width left over between the two sides, and a blank
 * box stands in for the right button when there is none.
 */
import React from 'react';
import { View } from 'react-native';

import { themes } from '@/resources';

import { BlockButton } from '../buttons/BlockButton';
import { ButtonCore } from '../buttons/ButtonCore';
import { isIOS } from '../core/platform';
import { spokenNames } from '../core/spokenNames';
import { FlatIcon } from '../icons/FlatIcon';
import { Div } from '../layout/Div';
import { Label } from '../layout/Label';
import { BackIcon } from './BackIcon';

export interface HeaderBarProps {
  title?: string;
  /**
   * The back button is drawn even when this is missing, unlike in `ActionBar`.
   */
  onBack?: () => void;
  /**
   * Decides whether the right button exists at all; without it `num` and `iconRight` are ignored.
   */
  onRightClick?: () => void;
  /**
   * Zero and undefined both show the icon alone; 3 shows "3" before the icon.
   */
  num?: number;
  /**
   * A name from the MaterialCommunityIcons set, as the icon below is drawn with that flag.
   */
  iconRight?: string;
}

const { colors, sizes } = themes;

/** The simpler header bar: back button, title and an optional counted icon on the right. */
export function HeaderBar({
  title,
  onBack,
  onRightClick,
  num,
  iconRight = 'heart-circle',
}: HeaderBarProps) {
  // iOS gets 2 above and below and 8 at the sides; other platforms get 5 all round. It follows the
  // border entry in the style array and shares no key with it.
  const pad = isIOS() ? { paddingVertical: 2, paddingHorizontal: 8 } : { padding: 5 };
  // The 40 by 40 box in the last branch keeps the title from running to the right edge when no
  // right button is drawn.
  return (
    <Div
      noflex
      row
      center
      space="between"
      shadow
      white
      style={[{ borderBottomWidth: 1, borderBottomColor: colors.borderColor }, pad]}
    >
      <ButtonCore
        radius3x
        isPressable
        padding={sizes.padding}
        onPress={onBack}
        testID="header-bar-back"
        accessibilityRole="button"
        accessibilityLabel={spokenNames.back}
      >
        <BackIcon androidSize={22} />
      </ButtonCore>
      <View style={{ flex: 1 }}>
        <Label
          actionbar
          bold
          color={colors.textColor}
          style={{ paddingVertical: 10 }}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {title}
        </Label>
      </View>
      {onRightClick ? (
        <BlockButton
          row
          center
          padding={sizes.padding}
          onPress={onRightClick}
          testID="header-bar-right"
        >
          {num ? <Label marginHorizontal={5}>{num}</Label> : null}
          <FlatIcon
            isMaterialCommunityIcons
            name={iconRight}
            size={20}
            color={colors.pomegranate}
          />
        </BlockButton>
      ) : (
        <View style={{ width: 40, height: 40 }} />
      )}
    </Div>
  );
}
