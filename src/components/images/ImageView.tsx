import React, { memo, useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { styles as shared, themes } from '@/resources';

import { widthScale } from '../core/scaling';
import { Spinner } from '../core/Spinner';
import { CachedImage } from './CachedImage';

export interface ImageViewProps {
  uri?: string;
  width?: number;
  height?: number;
  rect?: boolean;
  round?: boolean;
  radius?: boolean;
  border?: boolean;
  shadow?: boolean;
  center?: boolean;
  cover?: boolean;
  stretch?: boolean;
  /** Accepted and ignored: the resize flags choose the mode. */
  resizeMode?: string;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

const local = StyleSheet.create({
  frame: { overflow: 'hidden', position: 'relative' },
  fill: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** The outer frame's style; the picture inside fills it. */
export function imageFrameStyle(p: ImageViewProps): StyleProp<ViewStyle> {
  return [
    p.radius && shared.radius,
    p.shadow && shared.shadow,
    p.border && shared.border,
    p.width !== undefined && { width: widthScale(p.width) },
    p.rect && { width: widthScale(p.width ?? 0), height: widthScale(p.width ?? 0) },
    p.height !== undefined && { height: widthScale(p.height) },
    // The picture inside fills its frame, so a frame given only a width would be 0 high:
    // one side alone draws a square, which any height in containerStyle still overrides.
    p.width !== undefined && p.height === undefined && !p.rect && { height: widthScale(p.width) },
    p.round && { borderRadius: widthScale((p.width ?? 0) / 2) },
    local.frame,
    p.containerStyle,
  ];
}

function ImageViewContent(p: ImageViewProps) {
  const [loading, setLoading] = useState(false);
  const frame = imageFrameStyle(p);
  const resizeMode = p.center ? 'center' : p.cover ? 'cover' : p.stretch ? 'stretch' : 'cover';
  return (
    <View style={frame} testID={p.testID}>
      <CachedImage
        source={{ uri: p.uri ?? '' }}
        resizeMode={resizeMode}
        style={[local.fill, p.border && shared.border, p.radius && shared.radius, p.imageStyle]}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={local.spinner}>
          <Spinner color={themes.colors.gray} size={themes.sizes.iconSize / 2} />
        </View>
      ) : null}
    </View>
  );
}

/** A remote picture with a spinner while it loads; it redraws only for a new address. */
export const ImageView = memo(ImageViewContent, (prev, next) => prev.uri === next.uri);
