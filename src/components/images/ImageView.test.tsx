/*
 * Checks the size of the frame around a picture by flattening its style list into one object, in
 * which later entries win over earlier ones.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { describe, expect, it } from 'vitest';

import { widthScale } from '../core/scaling';
import { imageFrameStyle, type ImageViewProps } from './ImageView';

const frame = (p: ImageViewProps): ViewStyle => StyleSheet.flatten(imageFrameStyle(p)) ?? {};
const s = widthScale;

describe('ImageView frame', () => {
  // Sizes given as props are scaled, while containerStyle is taken as it is: in the last case the
  // square first sets the height to s(50), then 7 replaces it.
  it.each([
    ['a width alone draws a square', { width: 40, round: true }, s(40), s(40)],
    ['rect draws a square', { width: 30, rect: true }, s(30), s(30)],
    ['rect with a height keeps the height', { width: 30, rect: true, height: 10 }, s(30), s(10)],
    ['width and height', { width: 50, height: 20 }, s(50), s(20)],
    [
      'a height in containerStyle wins over the square',
      { width: 50, containerStyle: { height: 7 } },
      s(50),
      7,
    ],
  ] as const)('%s', (_what, props, width, height) => {
    expect(frame(props)).toMatchObject({ width, height });
  });

  it('draws no size it was not given', () => {
    const style = frame({ containerStyle: { flex: 1 } });
    expect(style).not.toHaveProperty('width');
    expect(style).not.toHaveProperty('height');
  });
});
