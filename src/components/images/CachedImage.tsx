import React from 'react';
import { Image, type ImageProps, type ImageURISource } from 'react-native';

export type CachedImageProps = Omit<ImageProps, 'source'> & { source: ImageURISource };

/** A remote picture kept in the platform's image cache once loaded. */
export function CachedImage({ source, ...rest }: CachedImageProps) {
  return <Image {...rest} source={{ cache: 'force-cache', ...source }} />;
}
