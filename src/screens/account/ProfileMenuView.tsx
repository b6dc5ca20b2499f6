/*
 * Lays out the profile tab from its props and keeps no state. The user's card and the three tiles
 * only report taps, and the caller decides what they open. The settings arrive as a finished node,
 * which keeps this view free of their logic.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Label, ScreenTitle, Touchable, UIImageView } from '@/components';
import { URL } from '@/config';
import { Assets, type Picture, themes } from '@/resources';
import type { UserData } from '@/store/user';

export interface ProfileMenuViewProps {
  user: UserData;
  /** The user card: the member's own page. */
  onOpenOwnPage: () => void;
  onOpenExamHistory: () => void;
  onOpenTheoryHistory: () => void;
  onOpenDailyQuestions: () => void;
  /** The settings rows below the tiles. */
  settings: ReactNode;
  /**
   * Sits outside the scrolling part, so it stays in place below while the rest moves.
   */
  banner?: ReactNode;
}

const { colors, sizes, strings } = themes;
/**
 * Used as width and height, with half of it as the corner radius, which makes the picture a
 * circle.
 */
const AVATAR = sizes.imageSize - 5;

/** The picture of a user who has none. */
export const defaultAvatar = (): string => `${URL}/images/user.png`;

/**
 * What one study tile needs; the view builds these on each render from its own handlers.
 */
interface Tile {
  label: string;
  picture: Picture;
  onPress: () => void;
}

/**
 * The label is also part of the `testID`, so rewording a tile changes the id that tests look for.
 */
function TileCard({ label, picture, onPress }: Tile) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={`tile-${label}`}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Image source={picture} style={styles.tilePicture} resizeMode="contain" />
      <Label bold center>
        {label}
      </Label>
    </Pressable>
  );
}

/** The profile tab as drawn: the user's card, the study tiles and the settings. */
export function ProfileMenuView({
  user,
  onOpenOwnPage,
  onOpenExamHistory,
  onOpenTheoryHistory,
  onOpenDailyQuestions,
  settings,
  banner,
}: ProfileMenuViewProps) {
  // `||` rather than `??`, so that an empty string also leads to the default picture instead of an
  // image without an address.
  const avatar = user.avatar || defaultAvatar();
  // The layout below picks tiles by position, 0 and 1 for the first row and 2 for the second.
  // Reordering the array moves the tiles, and a fourth entry would not appear until a place is
  // added for it.
  const tiles: Tile[] = [
    {
      label: 'Lịch sử làm bài',
      picture: Assets.HISTORY_ICON,
      onPress: onOpenExamHistory,
    },
    {
      label: 'Lý thuyết đã xem',
      picture: Assets.BOOK_ICON,
      onPress: onOpenTheoryHistory,
    },
    {
      label: 'Mỗi ngày 1 câu hỏi',
      picture: Assets.QUESTION_ICON,
      onPress: onOpenDailyQuestions,
    },
  ];

  // The second row holds one tile and an empty view. Without that view the third tile would
  // stretch over the full width instead of lining up with the one above it.
  return (
    <View style={styles.screen} testID="profile-menu">
      <ScreenTitle title={strings.user} />
      <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
        <Touchable onPress={onOpenOwnPage} testID="profile-user-card">
          <View style={styles.card}>
            <UIImageView
              source={{ uri: avatar }}
              width={AVATAR}
              height={AVATAR}
              borderRadius={AVATAR / 2}
              testID="profile-avatar"
            />
            <View style={styles.cardText}>
              <Label bold testID="profile-name">
                {user.name ?? ''}
              </Label>
              <Label color={colors.gray3}>Xem trang cá nhân</Label>
            </View>
          </View>
        </Touchable>
        <View style={styles.tiles}>
          <View style={styles.tileRow}>
            <TileCard {...tiles[0]} />
            <TileCard {...tiles[1]} />
          </View>
          <View style={styles.tileRow}>
            <TileCard {...tiles[2]} />
            <View style={styles.tileSpace} />
          </View>
        </View>
        {settings}
      </ScrollView>
      {banner}
    </View>
  );
}

/**
 * `tileSpace` must keep the same `flex` and `margin` as `tile`, or the columns of the two rows no
 * longer match. The tile's shadow is given twice because iOS reads the `shadow` values, while
 * Android draws it from `elevation`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.fafafa },
  scroll: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: sizes.padding * 1.5,
    backgroundColor: colors.white,
  },
  cardText: { marginLeft: sizes.margin * 1.5, flex: 1 },
  tiles: { padding: sizes.padding },
  tileRow: { flexDirection: 'row' },
  tile: {
    flex: 1,
    margin: sizes.margin / 2,
    padding: sizes.padding * 1.5,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 2,
  },
  pressed: { opacity: 0.9 },
  tilePicture: { width: 40, height: 40, marginBottom: sizes.margin },
  tileSpace: { flex: 1, margin: sizes.margin / 2 },
});
