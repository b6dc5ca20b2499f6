/*
 * Checks how `spacingStyle` spreads one value over four sides and which values it refuses. The
 * window size has to be set before `./spacing` is imported, since the scaling ratios are fixed
 * once at load.
 */
import { describe, expect, it, vi } from 'vitest';

// A design-sized window, so that a scaled length equals the design length.
vi.hoisted(() => {
  // 414 / 414 and 896 / 896 both make a ratio of 1, so the tables can state plain design lengths.
  Object.defineProperty(document.documentElement, 'clientWidth', {
    value: 414,
    configurable: true,
  });
  Object.defineProperty(document.documentElement, 'clientHeight', {
    value: 896,
    configurable: true,
  });
});

import { spacingStyle } from './spacing';

describe('spacing rule', () => {
  it.each([
    [
      'a number sets every side',
      6,
      { paddingTop: 6, paddingLeft: 6, paddingBottom: 6, paddingRight: 6 },
    ],
    [
      'one entry sets every side',
      [3],
      { paddingTop: 3, paddingLeft: 3, paddingBottom: 3, paddingRight: 3 },
    ],
    [
      'two entries: vertical, horizontal',
      [2, 9],
      { paddingTop: 2, paddingLeft: 9, paddingBottom: 2, paddingRight: 9 },
    ],
    [
      'four entries: top, LEFT, bottom, RIGHT',
      [4, 8, 12, 16],
      { paddingTop: 4, paddingLeft: 8, paddingBottom: 12, paddingRight: 16 },
    ],
    [
      'texts pass unscaled',
      ['5%'],
      { paddingTop: '5%', paddingLeft: '5%', paddingBottom: '5%', paddingRight: '5%' },
    ],
  ])('%s', (_what, value, expected) => {
    expect(spacingStyle('padding', value)).toEqual(expected);
  });

  it.each([[0], [[]], [[1, 2, 3]], [[1, 2, 3, 4, 5]], [undefined], [false], ['10']])(
    '%j sets nothing',
    (value) => {
      // A bare '10' is neither a number nor a list, so it is refused, though ['10'] would be
      // taken.
      expect(spacingStyle('margin', value as never)).toBeUndefined();
    },
  );

  it('names the margin sides for margins', () => {
    // Zeros inside a list are kept as real sides, unlike a bare 0.
    expect(spacingStyle('margin', [0, 16, 0, 0])).toEqual({
      marginTop: 0,
      marginLeft: 16,
      marginBottom: 0,
      marginRight: 0,
    });
  });
});
