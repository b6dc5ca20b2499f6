import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AdsBanner, Label, ScreenTitle, Touchable, UIImageView } from '@/components';
import { URL } from '@/config';
import { Assets, type Picture, screens, themes } from '@/resources';
import { showModalScreen } from '@/services/navigation';
import { openScreen } from '@/services/navigation/openScreen';
import { useAppSelector } from '@/store';
import { type UserData, userSelector } from '@/store/user';

import SettingsList from './SettingsList';

export interface ProfileMenuScreenProps {
  componentId: string;
  jumpTo?: (key: string) => void;
  user: UserData;
}

const { colors, sizes, strings } = themes;
const AVATAR = sizes.imageSize - 5;

/** The picture of a user who has none. */
export const defaultAvatar = (): string => `${URL}/images/user.png`;

interface Tile {
  label: string;
  picture: Picture;
  onPress: () => void;
}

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

/** The profile tab: the user's card, the study tiles and the settings. */
export function ProfileMenuScreen({ componentId, jumpTo, user }: ProfileMenuScreenProps) {
  const avatar = user.avatar || defaultAvatar();
  const openOwnPage = () =>
    void openScreen(componentId, screens.ProfileFriend, {
      user: { name: user.name, avatar: user.avatar, userId: user.userId ?? '' },
    });

  const tiles: Tile[] = [
    {
      label: 'Lịch sử làm bài',
      picture: Assets.HISTORY_ICON,
      onPress: () => void openScreen(componentId, screens.HISTORY),
    },
    {
      label: 'Lý thuyết đã xem',
      picture: Assets.BOOK_ICON,
      onPress: () => showModalScreen(screens.HISTORYCHAPTER),
    },
    {
      label: 'Mỗi ngày 1 câu hỏi',
      picture: Assets.QUESTION_ICON,
      onPress: () => showModalScreen(screens.Q_DAILY),
    },
  ];

  return (
    <View style={styles.screen} testID="profile-menu">
      <ScreenTitle title={strings.user} />
      <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
        <Touchable onPress={openOwnPage} testID="profile-user-card">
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
        <SettingsList componentId={componentId} jumpTo={jumpTo} />
      </ScrollView>
      <AdsBanner />
    </View>
  );
}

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

/** The profile tab over the signed-in user. */
export default function ProfileMenuContainer(props: Omit<ProfileMenuScreenProps, 'user'>) {
  const user = useAppSelector(userSelector.getUser);
  return <ProfileMenuScreen {...props} user={user} />;
}
