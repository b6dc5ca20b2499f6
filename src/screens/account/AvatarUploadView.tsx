/*
 * Shows one picked picture on a black, zoomable screen and, separately, builds the request that
 * turns such a picture into an avatar. The view sends nothing itself: its two buttons only call
 * the caller's handlers. `avatarUpdate` is a pure function, so the caller can join the picture
 * with the user from its store and dispatch the result.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FlatIcon, Label, spokenNames } from '@/components';
import { ZoomView } from '@/platform/zoomView';
import { themes } from '@/resources';
import type { UpdateInfoRequest, UserData } from '@/store/user';
import { isIPhone, type PickedImage } from '@/utils';

export interface AvatarUploadViewProps {
  /** The picture as the photo pickers give it. */
  picture: PickedImage;
  onUpload: () => void;
  onClose: () => void;
}

const { colors, sizes } = themes;
/**
 * Upper limit for the zoom view: the picture grows to at most three times its size.
 */
const MAXIMUM_ZOOM = 3;

/** The update that makes `picture` the avatar of `user`. */
export function avatarUpdate(picture: PickedImage, user: UserData): UpdateInfoRequest {
  // `uploaded: true` goes together with `data`, the file to send. The picker's `filename` and
  // `mime` are renamed to `fileName` and `type`; path and file pass through unchanged. The user is
  // copied, so the request does not share the store's object.
  return {
    uploaded: true,
    data: {
      fieldName: 'image',
      fileName: picture.filename,
      type: picture.mime,
      path: picture.path,
      file: picture.file,
    },
    // Nothing waits for the end of the update, as the screen closes right after dispatching it.
    cb: () => undefined,
    user: { ...user },
  };
}

/** A just-picked picture full screen, with the button that makes it the avatar. */
export function AvatarUploadView({ picture, onUpload, onClose }: AvatarUploadViewProps) {
  // The buttons come after the zoom view so that they lie on top of it. The back button sits lower
  // on an iPhone, 50 against 10, to stay clear of the top edge.
  return (
    <View style={styles.screen} testID="avatar-upload">
      <ZoomView maximumZoomScale={MAXIMUM_ZOOM} style={styles.picture} testID="avatar-zoom">
        <Image source={{ uri: picture.path }} style={styles.fill} resizeMode="contain" />
      </ZoomView>
      <Pressable
        style={[styles.back, { top: isIPhone() ? 50 : 10 }]}
        onPress={onClose}
        testID="avatar-back"
        accessibilityRole="button"
        accessibilityLabel={spokenNames.back}
      >
        <FlatIcon name="chevron-back" size={sizes.iconSize * 1.2} color={colors.white} />
      </Pressable>
      <Pressable style={styles.upload} onPress={onUpload} testID="avatar-submit">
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
