/*
 * Draws one picture through one of two views. A source with a web address goes to CachedImage; any
 * other source, and every source marked `avatar`, goes to the plain Image. Both branches turn the
 * shape, size and colour props into a style array in which later entries win over earlier ones, so
 * the order of the entries decides conflicts.
 */
import React from 'react';
import {
  Image,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { CachedImage } from './CachedImage';

export type UIImageViewProps = Omit<ImageProps, 'source' | 'style' | 'width' | 'height'> & {
  source: ImageSourcePropType;
  avatar?: boolean;
  /**
   * A side length despite its name: with `rect`, 40 gives a 40 by 40 box, and `circle` rounds the
   * corners by half of it, 20.
   */
  radius?: number;
  rect?: boolean;
  circle?: boolean;
  width?: number;
  height?: number;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  color?: string;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
};

/**
 * Gives the address only for a single source object whose `uri` starts with "http", which covers
 * https too. Packaged images (numbers), arrays of sources and `file:` or `data:` addresses give
 * undefined and so take the plain Image.
 */
function webAddress(source: ImageSourcePropType): string | undefined {
  // The truthiness test must come first, since `typeof null` is also 'object' and `in` throws on
  // null.
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    const uri = (source as { uri?: string }).uri;
    return typeof uri === 'string' && uri.startsWith('http') ? uri : undefined;
  }
  return undefined;
}

/** The picture view of avatars, reaction icons and packaged icons; nothing is scaled. */
export function UIImageView({
  source,
  avatar,
  radius = 0,
  rect,
  circle,
  width,
  height,
  borderRadius,
  borderWidth,
  borderColor,
  color,
  tintColor,
  resizeMode,
  style,
  ...rest
}: UIImageViewProps) {
  const uri = !avatar ? webAddress(source) : undefined;
  if (uri !== undefined) {
    // Only the address is passed on, so other fields of the source object, such as headers, do not
    // reach CachedImage. The circle's one-pixel border stands before the explicit border props,
    // which therefore replace it; testing against undefined lets a `borderWidth` of 0 remove it.
    return (
      <CachedImage
        {...rest}
        resizeMode={resizeMode}
        source={{ uri }}
        style={[
          style,
          rect && { width: radius, height: radius },
          circle && { borderRadius: radius / 2, borderWidth: 1, borderColor: '#f3f3f3' },
          color !== undefined && { backgroundColor: color },
          borderWidth !== undefined && { borderWidth },
          borderColor !== undefined && { borderColor },
          borderRadius !== undefined && { borderRadius },
          width !== undefined && { width },
          height !== undefined && { height },
          tintColor !== undefined && { tintColor },
        ]}
      />
    );
  }
  // Here the circle entry comes last, so its `radius / 2` wins over an explicit `borderRadius`,
  // the reverse of the cached branch.
  return (
    <Image
      {...rest}
      resizeMode={resizeMode}
      source={source}
      style={[
        style,
        rect && { width: radius, height: radius },
        color !== undefined && { backgroundColor: color },
        borderRadius !== undefined && { borderRadius },
        width !== undefined && { width },
        height !== undefined && { height },
        tintColor !== undefined && { tintColor },
        circle && { borderRadius: radius / 2 },
      ]}
    />
  );
}
