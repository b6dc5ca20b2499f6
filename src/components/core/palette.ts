import { themes } from '@/resources';

const c = themes.colors;

// Background colours selected by the layout box's flags, in the order in which they apply.
export const boxPaletteFlags = [
  'white',
  'gray',
  'shalow',
  'turquoise',
  'primary',
  'emerald',
  'peter_river',
  'amethyst',
  'wet_asphalt',
  'green_sea',
  'nephritis',
  'belize_hole',
  'wisteria',
  'fafafa',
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

// Text colours selected by the text's flags, in the order in which they apply.
export const textPaletteFlags = [
  'gray',
  'turquoise',
  'emerald',
  'peter_river',
  'amethyst',
  'gray2',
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
  'white',
  'concrete',
  'orange',
  'pumpkin',
  'pomegranate',
  'primary',
  'asbestos',
  'silver',
] as const;

export type BoxPaletteFlag = (typeof boxPaletteFlags)[number];
export type TextPaletteFlag = (typeof textPaletteFlags)[number];
export type PaletteName = BoxPaletteFlag | TextPaletteFlag | 'black';

// `primary` is the toolbar colour; every other entry is the theme colour of the same name.
export const palette: Readonly<Record<PaletteName, string>> = {
  primary: c.toolbarColor,
  white: c.white,
  black: c.black,
  gray: c.gray,
  gray2: c.gray2,
  shalow: c.shalow,
  fafafa: c.fafafa,
  turquoise: c.turquoise,
  emerald: c.emerald,
  peter_river: c.peter_river,
  amethyst: c.amethyst,
  wet_asphalt: c.wet_asphalt,
  green_sea: c.green_sea,
  nephritis: c.nephritis,
  belize_hole: c.belize_hole,
  wisteria: c.wisteria,
  midnight_blue: c.midnight_blue,
  sun_flowers: c.sun_flowers,
  carrot: c.carrot,
  alizarin: c.alizarin,
  clouds: c.clouds,
  concrete: c.concrete,
  orange: c.orange,
  pumpkin: c.pumpkin,
  pomegranate: c.pomegranate,
  asbestos: c.asbestos,
  silver: c.silver,
};

/** A palette name gives its entry; any other text is taken as the colour itself. */
export function paletteColor(color: string): string {
  return Object.prototype.hasOwnProperty.call(palette, color)
    ? palette[color as PaletteName]
    : color;
}
