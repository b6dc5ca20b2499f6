/*
 * Tests the text helpers by tables of input and expected output; the random identifiers are
 * instead checked for their form and for differing within a sample.
 */
import { describe, expect, it } from 'vitest';

import { getUuid, incrementColor, numberToAlpha, parseNumber, removeUtf8 } from './text';

describe('removeUtf8', () => {
  it.each([
    ['Thành phố Đà Nẵng', 'Thanh pho Da Nang'],
    ['Tỉnh Thừa Thiên Huế', 'Tinh Thua Thien Hue'],
    ['ẮẰẲẴẶ ỨỪỬỮỰ ỲÝỴỶỸ đĐ', 'AAAAA UUUUU YYYYY dD'],
    ['Plain text, 123!', 'Plain text, 123!'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(removeUtf8(input)).toBe(expected);
  });

  it('keeps combining marks of decomposed letters', () => {
    const decomposed = 'a\u0301';
    // U+0301 is a character of its own that the fold table does not hold, and neither is the plain
    // "a" before it, so nothing is replaced.
    expect(removeUtf8(decomposed)).toBe(decomposed);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('takes %j as the text %j', (input, expected) => {
    expect(removeUtf8(input)).toBe(expected);
  });
});

describe('numberToAlpha', () => {
  it.each([
    [0, 'A'],
    [1, 'B'],
    [3, 'D'],
    [25, 'Z'],
  ])('%i gives %s', (index, letter) => {
    expect(numberToAlpha(index)).toBe(letter);
  });
});

describe('getUuid', () => {
  it('has the version-4 form and differs between calls', () => {
    const ids = Array.from({ length: 50 }, getUuid);
    for (const id of ids) {
      // The digit after the third hyphen keeps two random bits and sets the 8 bit: 6 becomes (6 &
      // 3) | 8 = 10, written "a".
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('incrementColor', () => {
  it.each([
    ['#000000', 1, '#000001'],
    ['#00000f', 1, '#000010'],
    ['#0000ff', 1, '#000100'],
    ['#fffffe', 5, '#ffffff'],
    ['#000005', -10, '#000000'],
    ['#ABCDEF', 0, '#abcdef'],
    ['red', 1, 'red'],
  ])('%s + %i gives %s', (color, step, expected) => {
    // The sum is clamped before it is written: 0xfffffe + 5 passes 0xffffff and stops there.
    // Writing the number back in base 16 also turns "#ABCDEF" into lower case.
    expect(incrementColor(color, step)).toBe(expected);
  });
});

describe('parseNumber', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [NaN, 0],
    ['abc', 0],
    ['12', 12],
    ['12.9', 12],
    [7.8, 7],
    ['-3', -3],
  ])('%j gives %j', (input, expected) => {
    expect(parseNumber(input)).toBe(expected);
  });
});
