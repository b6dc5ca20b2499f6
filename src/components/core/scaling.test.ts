/*
 * Checks the scaling arithmetic on hand-built `ScreenInfo` values. They go straight to
 * `createScaling`, `usableHeight` and `statusBarHeightOf`, so the results do not depend on the
 * window that `./scaling` reads when it is imported.
 */
import { describe, expect, it } from 'vitest';

import { createScaling, type ScreenInfo, statusBarHeightOf, usableHeight } from './scaling';

const android = (width: number, height: number, statusBarHeight = 0): ScreenInfo => ({
  width,
  height,
  os: 'android',
  statusBarHeight,
});
const ios = (width: number, height: number): ScreenInfo => ({
  width,
  height,
  os: 'ios',
  statusBarHeight: 0,
});

describe('scale', () => {
  const { scale, heightScale } = createScaling(android(360, 780));

  it.each([
    [10, 10 * (360 / 414)],
    [414, 360],
    ['50%', '50%'],
    [0, 0],
    [undefined, 0],
    [false, 0],
  ] as const)('scale(%s) on a window 360 wide is %s', (input, expected) => {
    // `toBe` compares exactly, so the table writes 10 * (360 / 414) with the ratio worked out
    // first, as the code does.
    expect(scale(input)).toBe(expected);
  });

  it('is not rounded', () => {
    expect(scale(10)).toBeCloseTo(8.695652, 6);
  });

  it('scales heights against 896', () => {
    expect(heightScale(896)).toBe(780);
    expect(heightScale('10%')).toBe('10%');
  });
});

describe('usable height and font scale', () => {
  it.each([
    ['an Android phone less its status bar', android(360, 780, 24), 756],
    ['a notched iPhone less 78', ios(375, 812), 734],
    ['an iPhone without a notch, whole', ios(375, 667), 667],
    [
      'another platform, whole',
      { width: 800, height: 600, os: 'other', statusBarHeight: 30 } as ScreenInfo,
      600,
    ],
  ])('%s', (_what, info, d) => {
    // 780 - 24 = 756 and 812 - 78 = 734; the `other` row keeps its full 600 although it carries a
    // status bar height of 30.
    expect(usableHeight(info)).toBe(d);
  });

  it('rounds 13.5 × D ÷ 680 to a whole size, halves upward', () => {
    // D is 780 - 24 = 756 here, and the full 680 in the middle case, which has no status bar.
    const { RFValue, RFPercentage } = createScaling(android(360, 780, 24));
    expect(RFValue(13.5)).toBe(15); // 15.0088...
    expect(createScaling(android(360, 680)).RFValue(12.5)).toBe(13); // 12.5 exactly rounds up
    expect(RFPercentage(10)).toBe(76); // 75.6
  });

  it.each([
    [ios(375, 812), 44],
    [ios(375, 667), 20],
    [android(360, 780, 24), 24],
    [{ width: 1, height: 1, os: 'other', statusBarHeight: 9 } as ScreenInfo, 0],
  ])('status bar height of %o is %s', (info, h) => {
    // The last row gives 0, not its own 9: only Android's reported height is used.
    expect(statusBarHeightOf(info)).toBe(h);
  });
});
