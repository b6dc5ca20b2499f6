/*
 * Checks that web clipboard text passes through navigator.clipboard and that a refused or absent
 * API causes no rejection. Stubbing after the import works because both methods look up navigator
 * on each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { clipboard } from './clipboard.web';

afterEach(() => vi.unstubAllGlobals());

describe('web clipboard', () => {
  it('writes through the Clipboard API and reads it back', async () => {
    let held = '';
    vi.stubGlobal('navigator', {
      clipboard: {
        writeText: vi.fn(async (t: string) => void (held = t)),
        readText: vi.fn(async () => held),
      },
    });
    await clipboard.setString('Sao chép tôi');
    expect(await clipboard.getString()).toBe('Sao chép tôi');
  });

  it.each([
    [
      'a refusal',
      {
        writeText: () => Promise.reject(new Error('denied')),
        readText: () => Promise.reject(new Error('denied')),
      },
    ],
    ['no Clipboard API', undefined],
  ])('%s is no error', async (_n, api) => {
    // With undefined, both methods return before calling anything; with the refusing API, their
    // own catch swallows the rejection.
    vi.stubGlobal('navigator', { clipboard: api });
    await expect(clipboard.setString('x')).resolves.toBeUndefined();
    await expect(clipboard.getString()).resolves.toBe('');
  });
});
