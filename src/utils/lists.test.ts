import { describe, expect, it } from 'vitest';

import { convertArrayToMap, insertArray, isEmptyList } from './lists';

describe('isEmptyList', () => {
  it.each([
    ['no list', undefined, true],
    ['an empty list', [], true],
    ['two letters between blanks', [{ content: '  ab  ' }], true],
    ['three letters', [{ content: ' abc ' }], false],
    ['one long answer among short ones', [{ content: 'a' }, { content: 'long' }], false],
    ['items without content', [{}, { content: null }], true],
  ])('%s: %s', (_label, list, expected) => {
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
