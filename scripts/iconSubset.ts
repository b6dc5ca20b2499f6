// Cuts every icon font to the glyphs the app names, at build time: a font file carries only those
// glyphs (as woff2) and its glyph map only those names. A name counts as used when it stands in
// the source as a whole string (a glyph name in a table counts too); a name that is put together
// at run time belongs in ICON_NAMES_AT_RUN_TIME.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

import { ioniconName } from '../src/components/icons/glyphNames.ts';
import { ICON_NAMES_AT_RUN_TIME } from '../src/components/icons/iconNamesAtRunTime.ts';

type GlyphMap = Record<string, number>;

interface Family {
  /** Glyph map under react-native-vector-icons/glyphmaps/. */
  map: string;
  /** Font files under react-native-vector-icons/Fonts/ that the map draws from. */
  fonts: readonly string[];
  /** Font Awesome 5: which names each of its three files holds. */
  meta?: string;
}

export const FAMILIES: Readonly<Record<string, Family>> = {
  AntDesign: { map: 'AntDesign', fonts: ['AntDesign'] },
  Ionicons: { map: 'Ionicons', fonts: ['Ionicons'] },
  SimpleLineIcons: { map: 'SimpleLineIcons', fonts: ['SimpleLineIcons'] },
  Fontisto: { map: 'Fontisto', fonts: ['Fontisto'] },
  Feather: { map: 'Feather', fonts: ['Feather'] },
  FontAwesome: { map: 'FontAwesome', fonts: ['FontAwesome'] },
  FontAwesome5: {
    map: 'FontAwesome5Free',
    fonts: ['FontAwesome5_Regular', 'FontAwesome5_Solid', 'FontAwesome5_Brands'],
    meta: 'FontAwesome5Free_meta',
  },
  EvilIcons: { map: 'EvilIcons', fonts: ['EvilIcons'] },
  Entypo: { map: 'Entypo', fonts: ['Entypo'] },
  Octicons: { map: 'Octicons', fonts: ['Octicons'] },
  MaterialCommunityIcons: { map: 'MaterialCommunityIcons', fonts: ['MaterialCommunityIcons'] },
  MaterialIcons: { map: 'MaterialIcons', fonts: ['MaterialIcons'] },
};

const require = createRequire(import.meta.url);
const packageDir = path.dirname(require.resolve('react-native-vector-icons/package.json'));
const mapFile = (name: string) => path.join(packageDir, 'glyphmaps', `${name}.json`);
const fontFile = (name: string) => path.join(packageDir, 'Fonts', `${name}.ttf`);
const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) {
      if (entry !== 'test') yield* sourceFiles(full);
    } else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) {
      yield full;
    }
  }
}

/**
 * The whole strings of one file: '…', "…" and `…` without a placeholder, outside comments. A small
 * scanner rather than a pattern: a template's placeholder or a quote in a comment must not make
 * the code after it look like the inside of a string.
 */
export function stringsOf(code: string): string[] {
  const found: string[] = [];
  let i = 0;
  while (i < code.length) {
    const c = code[i];
    if (c === '/' && code[i + 1] === '/') {
      const end = code.indexOf('\n', i);
      i = end < 0 ? code.length : end;
    } else if (c === '/' && code[i + 1] === '*') {
      const end = code.indexOf('*/', i + 2);
      i = end < 0 ? code.length : end + 2;
    } else if (c === '"' || c === "'" || c === '`') {
      let j = i + 1;
      let text = '';
      let whole = true;
      while (j < code.length && code[j] !== c) {
        if (code[j] === '\\') {
          text += code[j + 1] ?? '';
          j += 2;
        } else if (c === '`' && code[j] === '$' && code[j + 1] === '{') {
          whole = false;
          let depth = 1;
          j += 2;
          while (j < code.length && depth > 0) {
            if (code[j] === '{') depth += 1;
            else if (code[j] === '}') depth -= 1;
            j += 1;
          }
        } else if (c !== '`' && code[j] === '\n') {
          break;
        } else {
          text += code[j];
          j += 1;
        }
      }
      if (whole) found.push(text);
      i = j + 1;
    } else {
      i += 1;
    }
  }
  return found;
}

/** Every whole string in the app's code under `srcDir`, tests left out. */
export function stringsIn(srcDir: string): Set<string> {
  const found = new Set<string>();
  for (const file of sourceFiles(srcDir)) {
    for (const text of stringsOf(readFileSync(file, 'utf8'))) found.add(text);
  }
  return found;
}

/** The names of `map` that the code uses, given its strings and the run-time list. */
export function usedNames(
  family: string,
  map: GlyphMap,
  strings: ReadonlySet<string>,
  atRunTime: readonly string[] = [],
): string[] {
  const key = family === 'Ionicons' ? ioniconName : (name: string) => name;
  const missing = atRunTime.filter((name) => !(key(name) in map));
  if (missing.length > 0) {
    throw new Error(`${family} has no glyph ${missing.map((n) => `"${n}"`).join(', ')}`);
  }
  const used = new Set<string>();
  for (const name of [...strings, ...atRunTime]) if (key(name) in map) used.add(key(name));
  return [...used].sort();
}

function pick(map: GlyphMap, names: readonly string[]): GlyphMap {
  return Object.fromEntries(names.map((n) => [n, map[n]]));
}

interface Cut {
  maps: Map<string, string>;
  fonts: Map<string, Buffer>;
}

async function cutAll(srcDir: string): Promise<Cut> {
  const strings = stringsIn(srcDir);
  const maps = new Map<string, string>();
  const fonts = new Map<string, Buffer>();
  for (const [family, { map, fonts: files, meta }] of Object.entries(FAMILIES)) {
    const full = readJson<GlyphMap>(mapFile(map));
    const runTime = ICON_NAMES_AT_RUN_TIME[family as keyof typeof ICON_NAMES_AT_RUN_TIME];
    const names = usedNames(family, full, strings, runTime);
    maps.set(mapFile(map), JSON.stringify(pick(full, names)));
    if (meta) {
      const styles = readJson<Record<string, string[]>>(mapFile(meta));
      const kept = Object.fromEntries(
        Object.entries(styles).map(([style, list]) => [
          style,
          list.filter((n) => names.includes(n)),
        ]),
      );
      maps.set(mapFile(meta), JSON.stringify(kept));
    }
    // A font may not hold every code point of the map (Font Awesome 5's three files); the cut
    // keeps what each has.
    const text = names.map((n) => String.fromCodePoint(full[n])).join('') || ' ';
    for (const file of files) {
      fonts.set(
        fontFile(file),
        await subsetFont(readFileSync(fontFile(file)), text, { targetFormat: 'woff2' }),
      );
    }
  }
  return { maps, fonts };
}

/** In a build, icon fonts and glyph maps come cut; in development they stay whole. */
export function iconSubset(srcDir: string): Plugin {
  let cut: Promise<Cut> | null = null;
  return {
    name: 'luvaro-icon-subset',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      cut = cutAll(srcDir);
    },
    async load(id) {
      const file = id.split('?')[0];
      if (!cut || !file.startsWith(packageDir)) return null;
      const { maps, fonts } = await cut;
      const map = maps.get(file);
      if (map !== undefined) return map;
      const font = fonts.get(file);
      if (font === undefined) return null;
      const ref = this.emitFile({
        type: 'asset',
        name: `${path.basename(file, '.ttf')}.woff2`,
        source: font,
      });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}
