import React, { type ReactNode } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  Pressable,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { focusRingInside } from '@/platform/focusRing';
import { themes } from '@/resources';
import { getClickableButton } from '@/services/navigation';

import { leadingDebounce } from '../core/debounce';
import { LinearGradient, type Point } from '../core/LinearGradient';
import { isIOS } from '../core/platform';

const { colors, sizes } = themes;

const touchablePaletteFlags = [
  'turquoise',
  'emerald',
  'peter_river',
  'amethyst',
  'wet_asphalt',
  'green_sea',
  'nephritis',
  'belize_hole',
  'wisteria',
  'midnight_blue',
  'sun_flowers',
  'carrot',
  'alizarin',
  'clouds',
  'concrete',
  'orange',
  'pumpkin',
  'pomegranate',
  'asbestos',
  'silver',
] as const;

// The names `color` may take besides the palette flags.
const touchableNamedColors = [
  ...touchablePaletteFlags,
  'white',
  'black',
  'gray',
  'gray2',
  'gray3',
  'gray4',
] as const;

type TouchablePaletteFlag = (typeof touchablePaletteFlags)[number];

export type TouchableProps = Partial<Record<TouchablePaletteFlag, boolean>> & {
  onPress?: () => void;
  shadow?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  ripple?: boolean;
  highlight?: boolean;
  gradient?: boolean;
  startColor?: string;
  endColor?: string;
  start?: Point;
  end?: Point;
  locations?: readonly number[];
  /** Accepted for compatibility; they change nothing. */
  opacity?: number;
  touch?: boolean;
  testID?: string;
  /** For a control that shows only a glyph: what a screen reader says, and what it is. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  children?: ReactNode;
};

const themeColor = (name: string): string | undefined =>
  (colors as Readonly<Record<string, string>>)[name];

const shadowStyle: ViewStyle = {
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.1,
  shadowRadius: 10,
};

export function touchableStyle(p: TouchableProps): StyleProp<ViewStyle> {
  const named = p.color && (touchableNamedColors as readonly string[]).includes(p.color);
  return [
    p.shadow && shadowStyle,
    ...touchablePaletteFlags.map((f) => p[f] === true && { backgroundColor: themeColor(f) }),
    Boolean(p.color) && { backgroundColor: named ? themeColor(p.color as string) : p.color },
    p.style,
  ];
}

/**
 * A pressable wrapper, mostly for list rows. Its debounce belongs to the drawing: a redraw starts a
 * fresh period, so a row that is redrawn between two quick taps runs both.
 */
export function Touchable(p: TouchableProps) {
  const press = leadingDebounce(() => {
    if (getClickableButton() && p.onPress) p.onPress();
  }, sizes.DEBOUNCE);
  const common = {
    onPress: () => press(),
    testID: p.testID,
    accessibilityLabel: p.accessibilityLabel,
    // A row or card that is pressed is a button unless its owner says otherwise.
    accessibilityRole: p.accessibilityRole ?? 'button',
    accessibilityState: p.accessibilityState,
  };
  const style = touchableStyle(p);

  if (p.gradient) {
    // The theme has no primary or secondary colour, so the gradient has no default colours.
    const gradientColors = [p.startColor, p.endColor].filter((c): c is string => Boolean(c));
    return (
      <Pressable {...common} style={style}>
        <LinearGradient
          colors={gradientColors.length ? gradientColors : ['transparent']}
          start={p.start ?? { x: 0, y: 0 }}
          end={p.end ?? { x: 1, y: 1 }}
          locations={p.locations ?? [0.1, 0.9]}
          style={style}
        >
          {p.children}
        </LinearGradient>
      </Pressable>
    );
  }
  if (p.ripple && !isIOS()) {
    return (
      // A ripple row fills its list from side to side: the keyboard's ring is drawn inside it.
      <Pressable {...common} {...focusRingInside} android_ripple={{ color: colors.fafafa }}>
        <View style={{ backgroundColor: colors.white }}>{p.children}</View>
      </Pressable>
    );
  }
  if (p.highlight) {
    return (
      <Pressable {...common}>
        <View>{p.children}</View>
      </Pressable>
    );
  }
  return (
    <Pressable {...common} style={style}>
      {p.children}
    </Pressable>
  );
}
