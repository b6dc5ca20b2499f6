import AntDesign from 'react-native-vector-icons/glyphmaps/AntDesign.json';
import Entypo from 'react-native-vector-icons/glyphmaps/Entypo.json';
import EvilIcons from 'react-native-vector-icons/glyphmaps/EvilIcons.json';
import Feather from 'react-native-vector-icons/glyphmaps/Feather.json';
import FontAwesome from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import FontAwesome5 from 'react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import FontAwesome5Styles from 'react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import Fontisto from 'react-native-vector-icons/glyphmaps/Fontisto.json';
import Ionicons from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import MaterialCommunityIcons from 'react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import MaterialIcons from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import Octicons from 'react-native-vector-icons/glyphmaps/Octicons.json';
import SimpleLineIcons from 'react-native-vector-icons/glyphmaps/SimpleLineIcons.json';

import { isIOS } from '../core/platform';

type GlyphMap = Readonly<Record<string, number>>;

/** One icon font: its glyph map, the file shipped with the app and the font's PostScript name. */
export interface IconFont {
  file: string;
  postScriptName: string;
  glyphs: GlyphMap;
}

const font = (file: string, postScriptName: string, glyphs: GlyphMap): IconFont => ({
  file,
  postScriptName,
  glyphs,
});

// Font Awesome 5 comes in three files; a glyph is drawn from the first that holds it.
const fa5Only = (names: readonly string[]): GlyphMap =>
  Object.fromEntries(
    names.filter((n) => n in FontAwesome5).map((n) => [n, (FontAwesome5 as GlyphMap)[n]]),
  );
export const fontAwesome5Fonts: readonly IconFont[] = [
  font('FontAwesome5_Regular', 'FontAwesome5Free-Regular', fa5Only(FontAwesome5Styles.regular)),
  font('FontAwesome5_Solid', 'FontAwesome5Free-Solid', fa5Only(FontAwesome5Styles.solid)),
  font('FontAwesome5_Brands', 'FontAwesome5Brands-Regular', fa5Only(FontAwesome5Styles.brands)),
];

export const iconFonts = {
  SimpleLineIcons: font('SimpleLineIcons', 'simple-line-icons', SimpleLineIcons),
  Fontisto: font('Fontisto', 'Fontisto', Fontisto),
  Feather: font('Feather', 'Feather', Feather),
  FontAwesome: font('FontAwesome', 'FontAwesome', FontAwesome),
  EvilIcons: font('EvilIcons', 'EvilIcons', EvilIcons),
  AntDesign: font('AntDesign', 'anticon', AntDesign),
  Entypo: font('Entypo', 'Entypo', Entypo),
  Octicons: font('Octicons', 'Octicons', Octicons),
  MaterialCommunityIcons: font(
    'MaterialCommunityIcons',
    'Material Design Icons',
    MaterialCommunityIcons,
  ),
  MaterialIcons: font('MaterialIcons', 'Material Icons', MaterialIcons),
  Ionicons: font('Ionicons', 'Ionicons', Ionicons),
} as const;

export type IconFamily = keyof typeof iconFonts | 'FontAwesome5';

export interface IconFamilyFlags {
  isSimpleLineIcons?: boolean;
  isFontisto?: boolean;
  isFeather?: boolean;
  isFontAwesome?: boolean;
  isFontAwesome5?: boolean;
  isEvilIcons?: boolean;
  isAntDesign?: boolean;
  isEntypo?: boolean;
  isOcticons?: boolean;
  isMaterialCommunityIcons?: boolean;
  isMaterialIcons?: boolean;
}

// The order in which the flags are tested: the first true flag wins.
const flagOrder: ReadonlyArray<[keyof IconFamilyFlags, IconFamily]> = [
  ['isSimpleLineIcons', 'SimpleLineIcons'],
  ['isFontisto', 'Fontisto'],
  ['isFeather', 'Feather'],
  ['isFontAwesome', 'FontAwesome'],
  ['isFontAwesome5', 'FontAwesome5'],
  ['isEvilIcons', 'EvilIcons'],
  ['isAntDesign', 'AntDesign'],
  ['isEntypo', 'Entypo'],
  ['isOcticons', 'Octicons'],
  ['isMaterialCommunityIcons', 'MaterialCommunityIcons'],
  ['isMaterialIcons', 'MaterialIcons'],
];

/** Icons given no family flag are drawn from Ionicons, the font the kit loads for its own glyphs. */
export function familyOf(flags: IconFamilyFlags): IconFamily {
  return flagOrder.find(([flag]) => flags[flag])?.[1] ?? 'Ionicons';
}

// Ionicons merged its "ios-" and "md-" variants into one set and renamed a few glyphs.
const ioniconAliases: Readonly<Record<string, string>> = {
  more: 'ellipsis-horizontal',
  'arrow-back': 'chevron-back',
  'arrow-forward': 'chevron-forward',
};

function ioniconName(name: string): string {
  const prefixed = /^(ios|md)-(.+)$/.exec(name);
  if (!prefixed) return name === 'more' ? ioniconAliases.more : name;
  return ioniconAliases[prefixed[2]] ?? prefixed[2];
}

export interface ResolvedGlyph {
  font: IconFont;
  glyph: string;
}

/** The font and character that draw `name` in `family`; undefined when the font has no such glyph. */
export function resolveGlyph(family: IconFamily, name: string): ResolvedGlyph | undefined {
  if (family === 'FontAwesome5') {
    const hit = fontAwesome5Fonts.find((f) => name in f.glyphs);
    return hit && { font: hit, glyph: String.fromCodePoint(hit.glyphs[name]) };
  }
  const f = iconFonts[family];
  const key = family === 'Ionicons' ? ioniconName(name) : name;
  const code = f.glyphs[key];
  return code === undefined ? undefined : { font: f, glyph: String.fromCodePoint(code) };
}

/** Android (and the web) find a font by its file name, iOS by its PostScript name. */
export function fontFamilyOf(f: IconFont): string {
  return isIOS() ? f.postScriptName : f.file;
}
