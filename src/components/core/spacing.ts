import type { DimensionValue } from 'react-native';

import { scale } from './scaling';

export type SpacingValue = number | string;
export type Spacing = SpacingValue | readonly SpacingValue[];
type Side = 'Top' | 'Left' | 'Bottom' | 'Right';
export type SpacingStyle = Partial<Record<`${'padding' | 'margin'}${Side}`, DimensionValue>>;

const scaled = (v: SpacingValue): DimensionValue => scale(v) as DimensionValue;

function sides(
  kind: 'padding' | 'margin',
  t: SpacingValue,
  l: SpacingValue,
  b: SpacingValue,
  r: SpacingValue,
): SpacingStyle {
  return {
    [`${kind}Top`]: scaled(t),
    [`${kind}Left`]: scaled(l),
    [`${kind}Bottom`]: scaled(b),
    [`${kind}Right`]: scaled(r),
  };
}

/**
 * The kit's spacing rule. Four entries read [top, LEFT, bottom, RIGHT] (not the clockwise order of
 * style sheets); a list of any other length, 0 and anything else set nothing.
 */
export function spacingStyle(
  kind: 'padding' | 'margin',
  value: Spacing | null | undefined | false,
): SpacingStyle | undefined {
  if (typeof value === 'number')
    return value === 0 ? undefined : sides(kind, value, value, value, value);
  if (!Array.isArray(value)) return undefined;
  const list = value as readonly SpacingValue[];
  switch (list.length) {
    case 1:
      return sides(kind, list[0], list[0], list[0], list[0]);
    case 2:
      return sides(kind, list[0], list[1], list[0], list[1]);
    case 4:
      return sides(kind, list[0], list[1], list[2], list[3]);
    default:
      return undefined;
  }
}
