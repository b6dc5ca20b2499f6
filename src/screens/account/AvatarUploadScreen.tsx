import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FlatIcon, Label, spokenNames } from '@/components';
import { ZoomView } from '@/platform/zoomView';
import { themes } from '@/resources';
import { hideModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { homeAction } from '@/store/home';
import { type UpdateInfoRequest, type UserData, userSelector } from '@/store/user';
import { isIPhone, type PickedImage } from '@/utils';

export interface AvatarUploadScreenProps {
  componentId: string;
  /** The picture as the photo pickers give it. */
  data: PickedImage;
  user: UserData;
  updateInfo: (request: UpdateInfoRequest) => void;
}

const { colors, sizes } = themes;
const MAXIMUM_ZOOM = 3;

/** The update that makes `picture` the avatar of `user`. */
export function avatarUpdate(picture: PickedImage, user: UserData): UpdateInfoRequest {
  return {
    uploaded: true,
    data: {
      fieldName: 'image',
      fileName: picture.filename,
      type: picture.mime,
      path: picture.path,
      file: picture.file,
    },
    cb: () => undefined,
    user: { ...user },
  };
}

/** Shows a just-picked picture full screen and makes it the avatar on request. */
export function AvatarUploadScreen({
  componentId,
  data,
  user,
  updateInfo,
}: AvatarUploadScreenProps) {
  const close = () => void hideModalScreen(componentId);
  const upload = () => {
    updateInfo(avatarUpdate(data, user));
    // The outcome reaches the user through the update's toasts.
    close();
  };
  return (
    <View style={styles.screen} testID="avatar-upload">
      <ZoomView maximumZoomScale={MAXIMUM_ZOOM} style={styles.picture} testID="avatar-zoom">
        <Image source={{ uri: data.path }} style={styles.fill} resizeMode="contain" />
      </ZoomView>
      <Pressable
        style={[styles.back, { top: isIPhone() ? 50 : 10 }]}
        onPress={close}
        testID="avatar-back"
        accessibilityRole="button"
        accessibilityLabel={spokenNames.back}
      >
        <FlatIcon name="chevron-back" size={sizes.iconSize * 1.2} color={colors.white} />
      </Pressable>
      <Pressable style={styles.upload} onPress={upload} testID="avatar-submit">
        <Label bold white>
          Cập nhật ảnh đại diện
        </Label>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  picture: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  back: { position: 'absolute', left: 10, padding: sizes.padding / 2 },
  upload: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    paddingVertical: sizes.padding,
    paddingHorizontal: sizes.padding * 2,
    borderRadius: 30,
    backgroundColor: colors.accentBlue,
  },
});

/** The preview over the signed-in user and the store's update of the user. */
export default function AvatarUploadContainer(
  props: Omit<AvatarUploadScreenProps, 'user' | 'updateInfo'>,
) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(userSelector.getUser);
  const updateInfo = useCallback(
    (request: UpdateInfoRequest) => dispatch(homeAction.updateInfo(request)),
    [dispatch],
  );
  return <AvatarUploadScreen {...props} user={user} updateInfo={updateInfo} />;
}
