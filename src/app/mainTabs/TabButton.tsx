/*
 * Draws one tab as a pressable icon with an underline and hands its own `index` to `goToPage` on a
 * press. `active` drives the underline colour, the icon tint and the selected state for screen
 * readers together. The badge reads its count from the store itself, so `isBadge` only decides
 * whether it is mounted. `memo` compares properties shallowly, so a `goToPage` created anew on
 * every parent render would defeat it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonCore, UIImageView } from '@/components';
import type { Picture } from '@/resources';
import { themes } from '@/resources';

import NotificationBadge from './NotificationBadge';

export interface TabButtonProps {
  icon: Picture;
  active: boolean;
  index: number;
  goToPage: (index: number) => void;
  isBadge?: boolean;
  /** The tab's title, read out instead of drawn. */
  title?: string;
  testID?: string;
}

const { colors } = themes;
const ICON = 20;

function TabButtonView({
  icon,
  active,
  index,
  goToPage,
  isBadge = false,
  title,
  testID,
}: TabButtonProps) {
  return (
    <ButtonCore
      flex={1}
      radius={false}
      padding={[14, 10]}
      onPress={() => goToPage(index)}
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
      style={[styles.button, { borderBottomColor: active ? colors.toolbarColor : 'transparent' }]}
    >
      <View>
        <UIImageView
          source={icon}
          width={ICON}
          height={ICON}
          resizeMode="contain"
          tintColor={active ? colors.accentColor : colors.gray3}
        />
        {isBadge ? <NotificationBadge /> : null}
      </View>
    </ButtonCore>
  );
}

/**
 * The 2-point border is there in both states and merely turns transparent when inactive, so the
 * icon does not shift when the tab is selected.
 */
const styles = StyleSheet.create({
  button: { borderBottomWidth: 2, borderRadius: 0 },
});

/** Draws again only when one of its properties changes. */
export const TabButton = memo(TabButtonView);
