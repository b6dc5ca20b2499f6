// How a name in the code becomes a key of its font's glyph map. Kept free of imports: the build
// reads it too, to cut each icon font to the glyphs the code names.

// Ionicons merged its "ios-" and "md-" variants into one set and renamed a few glyphs.
const ioniconAliases: Readonly<Record<string, string>> = {
  more: 'ellipsis-horizontal',
  'arrow-back': 'chevron-back',
  'arrow-forward': 'chevron-forward',
};

export function ioniconName(name: string): string {
  const prefixed = /^(ios|md)-(.+)$/.exec(name);
  if (!prefixed) return name === 'more' ? ioniconAliases.more : name;
  return ioniconAliases[prefixed[2]] ?? prefixed[2];
}
