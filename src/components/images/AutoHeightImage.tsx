/*
 * Asks for a remote picture's natural size and keeps its height-to-width ratio, so one of 800 by
 * 400 drawn 200 wide becomes 100 high. Until the size is known the height is 0.
 */
import React, { useEffect, useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

export type AutoHeightImageProps = Omit<ImageProps, 'source' | 'width' | 'height'> & {
  source: ImageSourcePropType;
  width: number;
};

function uriOf(source: ImageSourcePropType): string | undefined {
  return source && typeof source === 'object' && !Array.isArray(source)
    ? (source as { uri?: string }).uri
    : undefined;
}

/** A picture `width` wide whose height follows the picture's own proportions. */
export function AutoHeightImage({ source, width, style, ...rest }: AutoHeightImageProps) {
  const uri = uriOf(source);
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => {
    if (!uri) return;
    let alive = true;
    Image.getSize(
      uri,
      (w, h) => {
        // A zero width is skipped because it gives no usable ratio, and `alive` drops an answer
        // that arrives after unmounting or a change of address.
        if (alive && w > 0) setRatio(h / w);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [uri]);
  return (
    <Image
      {...rest}
      source={source}
      style={[style, { width, height: ratio === null ? 0 : width * ratio }]}
    />
  );
}
