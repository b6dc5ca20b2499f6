// The app draws its text in one font, Roboto, which browsers do not have. Styles name it in two
// ways: the kit by face ("Roboto-Regular", "Roboto-Bold", ...), and every text that names no family
// by react-native-web's default stack, which starts with system names and Roboto. Each of those
// names gets Roboto's files here, with the Vietnamese subset, so that no text falls back to
// whatever sans-serif the machine has, and a bold weight finds a bold file instead of a smeared one.
import latin400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2';
import latin500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2';
import latin700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2';
import latin900 from '@fontsource/roboto/files/roboto-latin-900-normal.woff2';
import latinExt400 from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2';
import latinExt500 from '@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2';
import latinExt700 from '@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2';
import latinExt900 from '@fontsource/roboto/files/roboto-latin-ext-900-normal.woff2';
import vi400 from '@fontsource/roboto/files/roboto-vietnamese-400-normal.woff2';
import vi500 from '@fontsource/roboto/files/roboto-vietnamese-500-normal.woff2';
import vi700 from '@fontsource/roboto/files/roboto-vietnamese-700-normal.woff2';
import vi900 from '@fontsource/roboto/files/roboto-vietnamese-900-normal.woff2';

import { themes } from '@/resources';

// The unicode ranges of the three subsets, as the font package cuts them.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
const VIETNAMESE =
  'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB';

/** Roboto's files by weight, one for each subset. */
const FILES: ReadonlyArray<[weight: number, files: ReadonlyArray<[url: string, range: string]>]> = [
  [
    400,
    [
      [latin400, LATIN],
      [latinExt400, LATIN_EXT],
      [vi400, VIETNAMESE],
    ],
  ],
  [
    500,
    [
      [latin500, LATIN],
      [latinExt500, LATIN_EXT],
      [vi500, VIETNAMESE],
    ],
  ],
  [
    700,
    [
      [latin700, LATIN],
      [latinExt700, LATIN_EXT],
      [vi700, VIETNAMESE],
    ],
  ],
  [
    900,
    [
      [latin900, LATIN],
      [latinExt900, LATIN_EXT],
      [vi900, VIETNAMESE],
    ],
  ],
];

// react-native-web's stack for a text without a family, up to Roboto: a browser takes the first
// name it has a face for, so every name before Roboto gets the faces too (on a Mac or Windows the
// system font would win otherwise).
const DEFAULT_STACK = ['-apple-system', 'BlinkMacSystemFont', 'Segoe UI', 'Roboto'];

/**
 * Every family name a style can carry, with its lightest weight. A named face is that face for a
 * normal weight and a heavier face for a heavier one, as on a phone ("Roboto-Regular" in bold is
 * Roboto's bold); the stack's names offer every weight.
 */
const FAMILIES: ReadonlyArray<[family: string, lightest: number]> = [
  [themes.fonts.regular, 400],
  [themes.fonts.medium, 500],
  [themes.fonts.bold, 700],
  [themes.fonts.black.trim(), 900],
  ...DEFAULT_STACK.map((family): [string, number] => [family, 0]),
];

function textFontCss(): string {
  return FAMILIES.flatMap(([family, lightest]) =>
    FILES.filter(([weight]) => weight >= lightest).flatMap(([weight, files]) =>
      files.map(
        ([url, range]) =>
          `@font-face{font-family:"${family}";font-weight:${weight};src:url("${url}") format("woff2");unicode-range:${range};font-display:swap;}`,
      ),
    ),
  ).join('\n');
}

const STYLE_ID = 'luvaro-text-fonts';

export function loadTextFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = textFontCss();
  document.head.appendChild(style);
}
