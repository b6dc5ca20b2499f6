/*
 * Pins down the app's constant resources by count, by order and by a few sample entries, so an
 * entry lost, duplicated or moved during an edit shows up here. Nothing is rendered; the constants
 * are read straight from the index module. The province checks share one derived list and rebuild
 * an accent-blind search on it with the same folding helper the app uses.
 */
import { describe, expect, it } from 'vitest';

import { removeUtf8 } from '@/utils/text';

import { Assets, district, initScreen, ListReactions, people, screens, themes } from './index';

describe('screens', () => {
  it('starts at the splash and gives every screen its own id', () => {
    expect(initScreen).toBe('$SPLASH');
    const ids = Object.values(screens);
    expect(ids).toHaveLength(62);
    // A Set drops repeats, so a size equal to the number of keys means no two screens share an id.
    expect(new Set(ids).size).toBe(62);
    expect(screens.TEST).toBe('$$TEST');
    expect(screens.BottomHome).toBe('BottomHome');
    expect(screens.ACCEPTPOST).toBe('$ACCEPTPOST');
  });
});

describe('assets', () => {
  it('lists the five reactions in order, each with pictures', () => {
    expect(ListReactions.map((r) => [r.id, r.title])).toEqual([
      ['1', 'Thích'],
      ['2', 'Yêu thích'],
      ['3', 'Haha'],
      ['4', 'Buồn'],
      ['5', 'Phẫn nộ'],
    ]);
    for (const reaction of ListReactions) {
      expect(reaction.icon.uri).toMatch(/\.png$/);
      expect(reaction.gif.uri).toMatch(/\.png$/);
    }
  });

  it('offers 85 emoji and a picture source for every tab icon', () => {
    expect(people).toHaveLength(85);
    // Indexing yields a whole emoji only because the entries are separate strings; one long string
    // would give half a surrogate pair here.
    expect(people[0]).toBe('😀');
    expect(people[84]).toBe('💝');
    for (const picture of Object.values(Assets.BottomIcons)) {
      expect(picture.uri).toMatch(/\.png$/);
    }
  });
});

describe('themes', () => {
  it('has every size, colour and text of the theme', () => {
    expect(Object.keys(themes.sizes)).toHaveLength(45);
    expect(Object.keys(themes.colors)).toHaveLength(73);
    expect(Object.keys(themes.strings)).toHaveLength(26);
  });
});

describe('district', () => {
  const provinces = Object.entries(district).map(([id, p]) => ({ id, value: p.name }));
  // Both sides are lower-cased and stripped of accents before comparing, so "HUẾ" and "Huế" meet
  // as the same text.
  const search = (typed: string) => {
    const folded = removeUtf8(typed.toLowerCase());
    return provinces.filter((p) => removeUtf8(p.value.toLowerCase()).includes(folded));
  };

  it('holds the 63 provinces, keyed 1 to 63 in order', () => {
    // Object.entries lists integer-like keys in ascending order, so this proves the keys run from
    // 1 to 63 without a gap, not the order they are written in.
    expect(provinces.map((p) => p.id)).toEqual(Array.from({ length: 63 }, (_, i) => String(i + 1)));
    expect(provinces[0].value).toBe('Thành phố Cần Thơ');
    expect(provinces[62].value).toBe('Tỉnh Yên Bái');
    expect(provinces.filter((p) => p.value.startsWith('Thành phố '))).toHaveLength(5);
  });

  it.each([
    ['da nang', ['Thành phố Đà Nẵng']],
    ['HUẾ', ['Tỉnh Thừa Thiên Huế']],
  ])('finds %j without accents', (typed, names) => {
    expect(search(typed).map((p) => p.value)).toEqual(names);
  });

  it('finds the 58 provinces by "tinh"', () => {
    // The five names starting with "Thành phố" do not match, which leaves 63 - 5 = 58.
    expect(search('tinh')).toHaveLength(58);
  });
});
