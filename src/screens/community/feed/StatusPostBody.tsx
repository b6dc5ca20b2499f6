/*
 * Draws a status text in one of two layouts. With at least one picture to show, the text stands
 * above a column of image tiles; without, it sits in a coloured or decorated box together with a
 * link preview. The displayed text has passed through `withoutLinks`, while the preview and the
 * picture viewer receive the original content.
 */
import React, { memo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { LinkPreview } from '@/components';
import { Assets, themes } from '@/resources';
import type { PostImage, UserEntity } from '@/store/entities';

import type { ImageShowParams } from './cardBindings';
import { LabelExt } from './LabelExt';
import { PostImageTile, type PostRecord } from './PostImageTile';
import { shownImages, withoutLinks } from './postRules';

const { colors, sizes } = themes;
/**
 * Each name must also be a key of `Assets`, since `backgroundOf` looks the picture up by it.
 */
const BACKGROUNDS = ['SATAN', 'SNOW', 'SNOW1', 'SNOW2', 'BG1'] as const;

export interface StatusPostBodyProps {
  content?: string;
  bg?: string | null;
  color?: string;
  textColor?: string;
  image?: readonly (PostImage | null | undefined)[];
  author?: UserEntity;
  onPress?: () => void;
  post?: PostRecord;
  onOpenImage?: (params: ImageShowParams) => void;
}

/**
 * The membership test comes before the cast, so an unknown name never reaches `Assets`. Null and
 * undefined turn into '', which is not in the list.
 */
const backgroundOf = (bg: string | null | undefined) =>
  (BACKGROUNDS as readonly string[]).includes(bg ?? '')
    ? Assets[bg as (typeof BACKGROUNDS)[number]]
    : undefined;

function StatusPostBodyView({
  content,
  bg,
  color,
  textColor,
  image,
  author,
  onPress,
  post,
  onOpenImage,
}: StatusPostBodyProps) {
  const text = withoutLinks(content);
  const pictures = shownImages(image);
  // Pictures take precedence: on this path `bg`, `color` and `textColor` have no effect and no
  // link preview is drawn.
  if (pictures.length > 0) {
    return (
      <View testID="status-pictures">
        <View style={styles.padded}>
          <LabelExt style={{ color: colors.textColor }}>{text}</LabelExt>
        </View>
        {pictures.map((picture, i) => (
          <PostImageTile
            key={`${picture.imagePath}-${i}`}
            data={picture}
            author={author?.name}
            description={content}
            post={post}
            onPress={onPress}
            onOpenImage={onOpenImage}
          />
        ))}
      </View>
    );
  }
  // A truthiness test rather than `??`, so an empty colour string also falls back to white.
  const fill = color ? color : colors.white;
  // Lower-casing both sides lets a white written in capitals count as plain. Any non-empty `bg`
  // decorates, even one outside `BACKGROUNDS`: the text is then large and centred, but no picture
  // lies behind it.
  const decorated = !!bg || fill.toLowerCase() !== colors.white.toLowerCase();
  // The colour comes last because later entries win, overriding the one in `plainText`.
  const textStyle = [
    decorated ? styles.decoratedText : styles.plainText,
    { color: textColor ? textColor : colors.textColor },
  ];
  const picture = backgroundOf(bg);
  const inner = (
    <>
      <LabelExt style={textStyle} onPress={onPress}>
        {text}
      </LabelExt>
      <LinkPreview content={content} />
    </>
  );
  // `decorated && …` leaves false in the array for a plain status, which React Native skips, so
  // only decorated boxes get the minimum height of 300.
  const boxStyle = [styles.box, { backgroundColor: fill }, decorated && styles.decoratedBox];
  return picture ? (
    <ImageBackground source={picture} style={boxStyle} testID="status-box">
      {inner}
    </ImageBackground>
  ) : (
    <View style={boxStyle} testID="status-box">
      {inner}
    </View>
  );
}

export const StatusPostBody = memo(StatusPostBodyView);

const styles = StyleSheet.create({
  padded: { paddingHorizontal: sizes.padding, paddingBottom: sizes.padding },
  plainText: { fontSize: sizes.fontSize, color: colors.textColor },
  decoratedText: {
    fontSize: sizes.fontSizeTitle + 6,
    fontWeight: '900',
    textAlign: 'center',
  },
  box: { width: '100%', padding: sizes.padding },
  decoratedBox: { minHeight: 300, justifyContent: 'center', alignItems: 'center' },
});
