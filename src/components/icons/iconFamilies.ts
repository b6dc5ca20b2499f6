// Every glyph map is fetched apart from the first script, when an icon of its family is first
// drawn. The icon waits for its font file anyway, which is asked for at the same moment, so a map
// that comes with the font costs no frame.
import { isIOS } from '../core/platform';
import { ioniconName } from './glyphNames';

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

const one =
  (file: string, postScriptName: string, load: () => Promise<{ default: GlyphMap }>) =>
  async (): Promise<readonly IconFont[]> => [font(file, postScriptName, (await load()).default)];

// Font Awesome 5 comes in three files; a glyph is drawn from the first that holds it.
async function fontAwesome5Fonts(): Promise<readonly IconFont[]> {
  const [{ default: glyphs }, { default: styles }] = await Promise.all([
    import('react-native-vector-icons/glyphmaps/FontAwesome5Free.json'),
    import('react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json'),
  ]);
  const only = (names: readonly string[]): GlyphMap =>
    Object.fromEntries(names.filter((n) => n in glyphs).map((n) => [n, (glyphs as GlyphMap)[n]]));
  return [
    font('FontAwesome5_Regular', 'FontAwesome5Free-Regular', only(styles.regular)),
    font('FontAwesome5_Solid', 'FontAwesome5Free-Solid', only(styles.solid)),
    font('FontAwesome5_Brands', 'FontAwesome5Brands-Regular', only(styles.brands)),
  ];
}

const fetchers = {
  AntDesign: one(
    'AntDesign',
    'anticon',
    () => import('react-native-vector-icons/glyphmaps/AntDesign.json'),
  ),
  Ionicons: one(
    'Ionicons',
    'Ionicons',
    () => import('react-native-vector-icons/glyphmaps/Ionicons.json'),
  ),
  SimpleLineIcons: one(
    'SimpleLineIcons',
    'simple-line-icons',
    () => import('react-native-vector-icons/glyphmaps/SimpleLineIcons.json'),
  ),
  Fontisto: one(
    'Fontisto',
    'Fontisto',
    () => import('react-native-vector-icons/glyphmaps/Fontisto.json'),
  ),
  Feather: one(
    'Feather',
    'Feather',
    () => import('react-native-vector-icons/glyphmaps/Feather.json'),
  ),
  FontAwesome: one(
    'FontAwesome',
    'FontAwesome',
    () => import('react-native-vector-icons/glyphmaps/FontAwesome.json'),
  ),
  FontAwesome5: fontAwesome5Fonts,
  EvilIcons: one(
    'EvilIcons',
    'EvilIcons',
    () => import('react-native-vector-icons/glyphmaps/EvilIcons.json'),
  ),
  Entypo: one('Entypo', 'Entypo', () => import('react-native-vector-icons/glyphmaps/Entypo.json')),
  Octicons: one(
    'Octicons',
    'Octicons',
    () => import('react-native-vector-icons/glyphmaps/Octicons.json'),
  ),
  MaterialCommunityIcons: one(
    'MaterialCommunityIcons',
    'Material Design Icons',
    () => import('react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  ),
  MaterialIcons: one(
    'MaterialIcons',
    'Material Icons',
    () => import('react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  ),
} as const;

const loaded: { [F in IconFamily]?: readonly IconFont[] } = {};
const pending: { [F in IconFamily]?: Promise<void> } = {};

/** Is the family's glyph map here, so its icons draw at once? */
export function familyLoaded(family: IconFamily): boolean {
  return loaded[family] !== undefined;
}

/** Fetches the family's glyph map once; a failed fetch is tried again on the next call. */
export function loadFamily(family: IconFamily): Promise<void> {
  if (loaded[family]) return Promise.resolve();
  pending[family] ??= fetchers[family]().then(
    (fonts) => {
      loaded[family] = fonts;
    },
    () => {
      delete pending[family];
    },
  );
  return pending[family];
}

export type IconFamily = keyof typeof fetchers;

/** Fetches every family's glyph map, so that icons of a screen opened offline still draw. */
export function loadEveryFamily(): Promise<void> {
  const families = Object.keys(fetchers) as IconFamily[];
  return Promise.all(families.map(loadFamily)).then(() => undefined);
}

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

export interface ResolvedGlyph {
  font: IconFont;
  glyph: string;
}

/**
 * The font and character that draw `name` in `family`; undefined when the font has no such glyph
 * or its map is still being fetched.
 */
export function resolveGlyph(family: IconFamily, name: string): ResolvedGlyph | undefined {
  const key = family === 'Ionicons' ? ioniconName(name) : name;
  const hit = loaded[family]?.find((f) => key in f.glyphs);
  return hit && { font: hit, glyph: String.fromCodePoint(hit.glyphs[key]) };
}

/** Android (and the web) find a font by its file name, iOS by its PostScript name. */
export function fontFamilyOf(f: IconFont): string {
  return isIOS() ? f.postScriptName : f.file;
}
