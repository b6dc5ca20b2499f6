/*
 * Checks that the assembled screen table covers the declared screen keys and keeps its
 * registration order.
 */
import { describe, expect, it } from 'vitest';

import { screens } from '@/resources';
import { SNACKBAR_SCREEN } from '@/services/dialogs';
import type { ScreenName } from '@/services/navigation';

import { ScreenTable } from './screenTable';

describe('ScreenTable', () => {
  it('registers every screen key, and only those and the snackbar overlay', () => {
    const keys = Object.keys(ScreenTable);
    expect(new Set(keys)).toEqual(new Set([...Object.values(screens), SNACKBAR_SCREEN]));
    expect(keys).toHaveLength(63);
    // `Object.keys` also lists a key whose value is undefined, so the set comparison alone would
    // let an entry without a screen through.
    expect(keys.filter((key) => !ScreenTable[key as ScreenName])).toEqual([]);
    // Registration follows the table: the study tab first, the subject chooser last.
    expect(keys.slice(0, 3)).toEqual([screens.HOME, screens.SPLASH, screens.LOGIN]);
    // Second to last, because `screens.PickerImageCustome` follows it in the account area.
    expect(keys.at(-2)).toBe(screens.ChooserSubject);
  });
});
