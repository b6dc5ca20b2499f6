// Icon names that the code puts together at run time, so they never stand whole in the source:
// the build keeps their glyphs in the cut icon fonts. A name here that its font lacks fails the
// build.
export const ICON_NAMES_AT_RUN_TIME: Readonly<Record<string, readonly string[]>> = {};
