import { Dimensions, StatusBar } from 'react-native';

import { isIOS } from './platform';

// The design is drawn for a window 414 wide and 896 high; font sizes are given for 680.
const DESIGN_WIDTH = 414;
const DESIGN_HEIGHT = 896;
const FONT_REFERENCE_HEIGHT = 680;

type Length = number | string | false | null | undefined;

export interface ScreenInfo {
  width: number;
  height: number;
  os: 'ios' | 'android' | 'other';
  statusBarHeight: number;
}

// The usual notch test: an iPhone whose longer side is at least that of the first notched models.
export function isNotchedPhone(info: ScreenInfo): boolean {
  return info.os === 'ios' && Math.max(info.width, info.height) >= 812;
}

export function usableHeight(info: ScreenInfo): number {
  if (isNotchedPhone(info)) return info.height - 78;
  if (info.os === 'android') return info.height - info.statusBarHeight;
  return info.height;
}

export function statusBarHeightOf(info: ScreenInfo): number {
  if (info.os === 'ios') return isNotchedPhone(info) ? 44 : 20;
  if (info.os === 'android') return info.statusBarHeight;
  return 0;
}

// Halves round upward, as Math.round does for positive numbers.
const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

export function createScaling(info: ScreenInfo) {
  const byRatio =
    (ratio: number) =>
    (n: Length): number | string => {
      if (typeof n === 'string') return n;
      if (!n) return 0;
      return n * ratio;
    };
  const d = usableHeight(info);
  return {
    scale: byRatio(info.width / DESIGN_WIDTH),
    heightScale: byRatio(info.height / DESIGN_HEIGHT),
    RFValue: (n: number): number => roundHalfUp((n * d) / FONT_REFERENCE_HEIGHT),
    RFPercentage: (p: number): number => roundHalfUp((p * d) / 100),
    statusBarHeight: statusBarHeightOf(info),
  };
}

// The window is read once, when the kit loads: a later rotation changes no scaled value.
const window = Dimensions.get('window');
const current: ScreenInfo = {
  width: window.width,
  height: window.height,
  // The web build runs as an Android phone without a status bar.
  os: isIOS() ? 'ios' : 'android',
  statusBarHeight: StatusBar.currentHeight ?? 0,
};
const scaling = createScaling(current);

export const widthScreen = current.width;
export const heightScreen = current.height;
export const StatusBarHeight = scaling.statusBarHeight;
export const isNotch = isNotchedPhone(current);

/** Scales a design length to this window's width; a text such as "50%" passes unchanged. */
export function scale(n: number): number;
export function scale(n: Length): number | string;
export function scale(n: Length): number | string {
  return scaling.scale(n);
}

export function widthScale(n: number, _ignored?: unknown): number;
export function widthScale(n: Length, _ignored?: unknown): number | string;
export function widthScale(n: Length, _ignored?: unknown): number | string {
  return scaling.scale(n);
}

export function heightScale(n: number): number;
export function heightScale(n: Length): number | string;
export function heightScale(n: Length): number | string {
  return scaling.heightScale(n);
}

export const RFValue = scaling.RFValue;
export const RFPercentage = scaling.RFPercentage;
export const fontScale = (n: number): number => scaling.RFValue(n);
