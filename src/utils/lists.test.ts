/*
 * Runs the list helpers and the deep JSON comparison over tables of edge cases, such as missing
 * values, empty containers and repeated keys.
 */
import { describe, expect, it } from 'vitest';

import { convertArrayToMap, insertArray, isEmptyList, isListEmpty } from './lists';
import { sameJson } from './records';

describe('isEmptyList', () => {
  it.each([
    ['no list', undefined, true],
    ['an empty list', [], true],
    ['two letters between blanks', [{ content: '  ab  ' }], true],
    ['three letters', [{ content: ' abc ' }], false],
    ['one long answer among short ones', [{ content: 'a' }, { content: 'long' }], false],
    ['items without content', [{}, { content: null }], true],
  ])('%s: %s', (_label, list, expected) => {
    // The trimmed length must exceed 2: "  ab  " trims to 2 and counts as empty, " abc " trims to
    // 3 and does not.
    expect(isEmptyList(list as Array<{ content?: unknown }> | undefined)).toBe(expected);
  });
});

describe('convertArrayToMap and insertArray', () => {
  it('maps keys to values, the later item winning', () => {
    const rows = [
      { id: 'a', name: 'first' },
      { id: 'b', name: 'second' },
      { id: 'a', name: 'third' },
    ];
    expect(convertArrayToMap(rows, 'id', 'name')).toEqual({ a: 'third', b: 'second' });
  });

  it('inserts into a new list', () => {
    const list = [1, 2, 4];
    expect(insertArray(list, 2, 3)).toEqual([1, 2, 3, 4]);
    expect(list).toEqual([1, 2, 4]);
  });
});

describe('isListEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['a', false],
    [[], true],
    [[0], false],
    [{}, true],
    [{ a: undefined }, false],
    [new Map(), true],
    [new Map([[1, 1]]), false],
    [new Set([1]), false],
    [0, true],
    [true, true],
  ])('%j: %s', (value, expected) => {
    // A key counts even when its value is undefined, while 0 and true fall through to the final
    // `return true`.
    expect(isListEmpty(value)).toBe(expected);
  });
});

describe('sameJson', () => {
  it.each([
    [{ a: [1, { b: 'x' }], c: null }, { c: null, a: [1, { b: 'x' }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: undefined }, { b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [[1, 2], [2, 1], false],
    [{ a: '1' }, { a: 1 }, false],
    [null, {}, false],
    [NaN, NaN, true],
  ])('%j and %j: %s', (a, b, expected) => {
    // Key order is ignored, list order is not. { a: undefined } and { b: undefined } match in key
    // count and values, so only the own-key check separates them. NaN needs a branch of its own
    // because it never equals itself under ===.
    expect(sameJson(a, b)).toBe(expected);
  });
});
