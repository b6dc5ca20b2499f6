/*
 * Pins down how a raw question text is recognised as holding formulas, cut into text and math
 * runs, and searched for a picture address. The tables compare whole segment lists, so they fix
 * the order of the runs too, along with the text run, possibly empty, that closes a list once a
 * formula was found.
 */
import { describe, expect, it } from 'vitest';

import { isMath, segmentFormula, toTex } from './formula';

const text = (t: string) => ({ kind: 'text', text: t });
const math = (m: string) => ({ kind: 'math', math: m });

describe('isMath', () => {
  // The third row is false because `isMath` looks at one line at a time and neither line holds
  // both marks.
  it.each([
    ['Tính \\(x^2\\) khi x = 2', true],
    ['Tính x^2 khi x = 2', false],
    ['Mở \\(x^2 ở dòng này\nvà đóng ở dòng sau\\)', false],
    ['<p>Cho \\(a\\)</p>', true],
    ['', false],
  ])('%j → %s', (content, expected) => {
    expect(isMath(content)).toBe(expected);
  });
});

describe('segmentFormula', () => {
  it.each([
    [
      'text, formula, text, formula and the empty rest',
      'Cho \\(a &gt; b\\) và \\(b\\)',
      [text('Cho '), math('\\text{$a \\gt b$}'), text(' và '), math('\\text{$b$}'), text('')],
    ],
    [
      'a formula first and one repeated',
      '\\(x\\) cộng \\(x\\)',
      [text(''), math('\\text{$x$}'), text(' cộng '), math('\\text{$x$}'), text('')],
    ],
    [
      'tags, &nbsp;, encoded ampersands, double blanks and line breaks cleaned',
      '<p>Giá&nbsp; trị   của\r\n \\(a &amp;lt; b\\)</p>\n',
      [text('Giá trị của '), math('\\text{$a \\lt b$}'), text('')],
    ],
    ['no formula: no segment', '<b>Chỉ là chữ</b>', []],
    [
      'the shortest formula to the next closing mark',
      '\\(a\\)\\)',
      [text(''), math('\\text{$a$}'), text('\\)')],
    ],
  ])('%s', (_name, content, segments) => {
    expect(segmentFormula(content).segments).toEqual(segments);
  });

  it('keeps the first web address, quotes removed, as the picture under the text', () => {
    // The address is read from the raw text, before tags are stripped; otherwise one inside an
    // `img` tag would be lost.
    const content =
      'Hình vẽ \\(ABC\\) <img src="https://anh.luvaro.vn/hinh1.png"> và https://khac.vn/2.png';
    expect(segmentFormula(content).imageUrl).toBe('https://anh.luvaro.vn/hinh1.png>');
    expect(segmentFormula('HTTP://A.VN/x.png "cuối"').imageUrl).toBe('HTTP://A.VN/x.png');
    expect(segmentFormula('\\(a\\)').imageUrl).toBeNull();
  });

  it('turns $$ into one dollar and both comparison entities into TeX, any case', () => {
    // The marks become dollars first, giving `$$x … 2$$`, and the doubled ones then shrink to one
    // each.
    expect(toTex('\\($x &GT; 1 &Lt; 2$\\)')).toBe('\\text{$x \\gt 1 \\lt 2$}');
  });
});
