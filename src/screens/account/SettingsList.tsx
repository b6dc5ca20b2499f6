/*
 * Draws the settings rows in three groups, followed by an ad banner, and makes the hardware back
 * key return to the home tab. Rows open modal screens, start the app rating or sign out. The list
 * takes its sign-out function as a prop, and the default export wraps it with one that dispatches
 * to the store. The back key listener lives as long as the list is mounted and decides at each
 * press whether the key concerns it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdsBanner, FlatIcon, Label, Touchable, UIToast } from '@/components';
import { type BackKey, backKey as appBackKey } from '@/platform/backKey';
import { screens, themes } from '@/resources';
import { showModalScreen, useIsCurrentTab } from '@/services/navigation';
import { useAppDispatch } from '@/store';
import { homeAction } from '@/store/home';
import { GotoMarket, storeAddress } from '@/utils';

export interface SettingsListProps {
  componentId?: string;
  /**
   * Switches the tab frame to the tab with this key. Without it the back key is left to other
   * handlers.
   */
  jumpTo?: (key: string) => void;
  logout: () => void;
  /** The back key; the app's own unless a test hands another. */
  backKey?: BackKey;
}

const { colors, sizes } = themes;

/**
 * In milliseconds, for the fade in and the fade out alike.
 */
const FADE_MS = 300;

export const NO_STORE_MSG = 'Chưa thể đánh giá ứng dụng ở đây: không có trang cửa hàng !';

/** The store page to rate the app on; where none is configured (a browser), a toast says so. */
function rateApp(): void {
  // The address is checked first so that a missing store page gives a message and not a tap
  // without effect. The promise is dropped on purpose, as nothing here waits for the store to
  // open.
  if (storeAddress()) void GotoMarket();
  else UIToast.show(NO_STORE_MSG);
}
/**
 * Navigation options for opening a modal: alpha runs from 0 to 1 on showing and back from 1 to 0
 * on dismissal.
 */
const fade = {
  animations: {
    showModal: { enabled: true, alpha: { from: 0, to: 1, duration: FADE_MS } },
    dismissModal: { enabled: true, alpha: { from: 1, to: 0, duration: FADE_MS } },
  },
};

/**
 * The icon name also serves as the React key and as the end of the test id, so two rows in one
 * group must not share an icon.
 */
interface Row {
  label: string;
  icon: string;
  onPress: () => void;
}

export function SettingRow({ label, icon, onPress }: Row) {
  return (
    <Touchable ripple onPress={onPress} testID={`setting-${icon}`}>
      <View style={styles.row}>
        <FlatIcon isAntDesign name={icon} size={sizes.iconSizeSmall} color={colors.black} />
        <Label style={styles.label}>{label}</Label>
        <FlatIcon name="arrow-forward" size={16} color={colors.gray3} />
      </View>
    </Touchable>
  );
}

/** The settings rows at the end of the profile tab. */
export function SettingsList({ jumpTo, logout, backKey = appBackKey }: SettingsListProps) {
  // The key is ours only while the profile tab shows and nothing stands above the tab frame.
  const isCurrent = useIsCurrentTab(screens.PROFILE);
  // Carries the latest values into the listener, which is registered once and would otherwise keep
  // those of the first render. The assignment below refreshes it on each render.
  const current = useRef({ isCurrent, jumpTo });
  current.current = { isCurrent, jumpTo };

  // Depends on the key source alone, so switching tabs does not remove and add the listener, which
  // would change its place among other listeners.
  useEffect(() => {
    const subscription = backKey.addEventListener('hardwareBackPress', () => {
      const { isCurrent: shows, jumpTo: jump } = current.current;
      // False passes the press on to other handlers; true, after the jump, marks it as handled.
      if (!shows || !jump) return false;
      jump(screens.HOMEPAGE);
      return true;
    });
    return () => subscription.remove();
  }, [backKey]);

  // Each inner list is drawn as a white block with a gap above all but the first. A group needs at
  // least one row, because its key is read from the first row's icon.
  const groups: Row[][] = [
    [
      {
        label: 'Cập nhập tài khoản',
        icon: 'setting',
        onPress: () => showModalScreen(screens.ACCOUNTINFO),
      },
      {
        label: 'Đổi mật khẩu',
        icon: 'lock',
        onPress: () => showModalScreen(screens.ChangePassword),
      },
      {
        label: 'Cập nhật môn học',
        icon: 'edit',
        // The subject chooser is the one row opened with the fade.
        onPress: () => showModalScreen(screens.ChooserSubject, {}, fade, true),
      },
    ],
    [
      { label: 'Đánh giá ứng dụng', icon: 'star', onPress: rateApp },
      // The version shown to users; the number sent to the server is another.
      { label: 'Phiên bản 4.3', icon: 'mobile1', onPress: () => undefined },
    ],
    [{ label: 'Đăng xuất', icon: 'logout', onPress: logout }],
  ];

  return (
    <View testID="settings-list">
      {groups.map((rows, i) => (
        <View key={rows[0].icon} style={[styles.group, i > 0 && styles.gap]}>
          {rows.map((row) => (
            <SettingRow key={row.icon} {...row} />
          ))}
        </View>
      ))}
      <AdsBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: colors.white },
  gap: { marginTop: sizes.margin * 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: sizes.padding * 1.5,
    paddingHorizontal: sizes.padding * 1.5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
    backgroundColor: colors.white,
  },
  label: { flex: 1, marginLeft: sizes.margin * 1.5 },
});

/** The settings rows with the store's sign-out. */
export default function SettingsListContainer(props: Omit<SettingsListProps, 'logout'>) {
  // Sign-out is left out of the accepted props, and it is passed after the spread, so the store's
  // version is the one used.
  const dispatch = useAppDispatch();
  const logout = useCallback(() => dispatch(homeAction.logout()), [dispatch]);
  return <SettingsList {...props} logout={logout} />;
}
