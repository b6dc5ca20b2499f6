import React, { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { widthScreen } from '@/components';
import { themes } from '@/resources';
import { countOf, type PostImage } from '@/store/entities';

import type { ImageShowParams } from './cardBindings';

/** What a card hands its body: every input of the card, the post's `_id` among them. */
export type PostRecord = Readonly<Record<string, unknown>> & { readonly _id?: string };

export interface PostImageTileProps {
  data: PostImage;
  author?: string;
  description?: string;
  post?: PostRecord;
  onPress?: () => void;
  /** Opens the picture viewer. */
  onOpenImage?: (params: ImageShowParams) => void;
}

function PostImageTileView({ data, author, description, post, onOpenImage }: PostImageTileProps) {
  const w = countOf(data.width);
  const h = countOf(data.height);
  const height = w > 0 && h > 0 ? (widthScreen * h) / w : widthScreen;
  // A picture drawn from its thumbnail alone opens that, not an empty address.
  const open = () =>
    onOpenImage?.({
      data: [data.imagePath || data.thumbnail || ''],
      name: author,
      description,
      post,
    });
  return (
    <Pressable
      onPress={open}
      style={[styles.tile, { height }]}
      testID="post-image"
      accessibilityRole="button"
      accessibilityLabel="Xem ảnh"
    >
      <Image
        source={{ uri: data.thumbnail || data.imagePath }}
        style={{ width: widthScreen, height }}
      />
    </Pressable>
  );
}

export const PostImageTile = memo(PostImageTileView);

const styles = StyleSheet.create({
  tile: { width: widthScreen, backgroundColor: themes.colors.gray, marginBottom: 2 },
});
