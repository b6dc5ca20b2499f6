/*
 * Checks the two steps that decide which glyphs survive a build: collecting string literals from a
 * source folder, and matching them against a font's glyph map. The first test writes real files
 * into a temporary folder and scans it with stringsIn; the others hand usedNames a small map
 * directly, so no font is read.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { stringsIn, usedNames } from './iconSubset.ts';

describe('the icon names the build keeps', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'luvaro-icons-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('reads whole strings of the code, not of its tests nor templates with placeholders', () => {
    mkdirSync(path.join(dir, 'screens'));
    writeFileSync(
      path.join(dir, 'screens/Row.tsx'),
      `const rows = [{ icon: 'home' }];\nexport const A = <FlatIcon isAntDesign name="star" />;\n` +
        'const b = `heart`;\nconst c = `${kind}-outline`;\n' +
        // After a placeholder and a quote in a comment, the scan is still in step.
        '// the member\'s icon\nconst d = <FlatIcon isFontAwesome name="facebook" />;\n' +
        'const e = `bell-x`;\n',
    );
    writeFileSync(path.join(dir, 'screens/Row.test.tsx'), `render(<FlatIcon name="bell" />);`);
    const strings = stringsIn(dir);
    expect([...strings]).toEqual(expect.arrayContaining(['home', 'star', 'heart', 'facebook']));
    // The set holds whole strings, so `bell-x` does not bring in 'bell', whose only exact use is
    // in Row.test.tsx.
    expect(strings.has('bell')).toBe(false);
    expect(strings.has('-outline')).toBe(false);
  });

  // Only the keys matter for the matching. 'ios-eye' becomes 'eye' for Ionicons, while AntDesign
  // looks it up as written and drops it. Results come back sorted, whatever the input order.
  const map = { star: 1, heart: 2, eye: 3, 'ellipsis-horizontal': 4, 'chevron-back': 5 };
  it.each([
    ['AntDesign', ['star', 'no-glyph', 'ios-eye'], [], ['star']],
    [
      'Ionicons',
      ['ios-eye', 'more', 'md-arrow-back'],
      [],
      ['chevron-back', 'ellipsis-horizontal', 'eye'],
    ],
    ['AntDesign', [], ['heart'], ['heart']],
  ])('%s keeps, of %j and the run-time list %j, %j', (family, strings, atRunTime, kept) => {
    expect(usedNames(family, map, new Set(strings), atRunTime)).toEqual(kept);
  });

  it('fails the build for a run-time name its font lacks', () => {
    expect(() => usedNames('AntDesign', map, new Set(), ['hart'])).toThrow(
      'AntDesign has no glyph "hart"',
    );
  });
});
