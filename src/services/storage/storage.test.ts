import { beforeEach, describe, expect, it } from 'vitest';

import { createMemoryCredentialStore } from '@/platform/credentialStore';
import { memoryKv } from '@/test/storage';

import { createLocalStorage } from '.';

let kv: ReturnType<typeof memoryKv>;
let vault: ReturnType<typeof createMemoryCredentialStore>;
let storage: ReturnType<typeof createLocalStorage>;

beforeEach(() => {
  kv = memoryKv();
  vault = createMemoryCredentialStore();
  storage = createLocalStorage(kv, vault);
});

describe('key-value functions', () => {
  it('reads an empty session before any sign-in, and the session under "@" keys after one', async () => {
    expect(await storage.getAuth()).toEqual({ token: '', userId: '' });
    await storage.setAuth({ token: 't1', userId: 'u1' });
    // A Map lists its entries in insertion order, so this also fixes that setAuth writes the token
    // before the user id.
    expect([...kv.items]).toEqual([
      ['@sessionId', 't1'],
      ['@userId', 'u1'],
    ]);
    await storage.destroyAuth();
    expect(await storage.getAuth()).toEqual({ token: '', userId: '' });
  });

  // undefined and null are refused before any write, so no key appears. A text is stored as it is,
  // without JSON quotes, while true goes through JSON.stringify.
  it.each([
    ['an absent value', undefined, false, undefined],
    ['null', null, false, undefined],
    ['true', true, true, 'true'],
    ['a text', 'Google', true, 'Google'],
  ])('storeData with %s', async (_name, value, result, stored) => {
    expect(await storage.storeData('appLogin', value)).toBe(result);
    expect(kv.items.get('@appLogin')).toBe(stored);
  });

  it('reports failed reads and writes as empty and false', async () => {
    const broken = createLocalStorage(
      {
        getItem: () => Promise.reject(new Error('io')),
        setItem: () => Promise.reject(new Error('io')),
        removeItem: () => Promise.reject(new Error('io')),
      },
      vault,
    );
    // A failed read gives the same empty text as an absent key, so callers cannot tell the two
    // apart.
    expect(await broken.getData('userId')).toBe('');
    expect(await broken.storeData('userId', 'u')).toBe(false);
    expect(await broken.removeData('userId')).toBe(false);
  });

  it('keeps the subject-chooser flag per user', async () => {
    await storage.storeData('GRAED_USER' + 'u1', true);
    // The boolean comes back as the text 'true', since getData does not parse what it reads.
    expect(await storage.getData('GRAED_USERu1')).toBe('true');
    expect(await storage.getData('GRAED_USERu2')).toBe('');
  });
});

describe('remembered sign-in', () => {
  it('keeps the password only in the credential store', async () => {
    await storage.saveCache({ email: 'an@luvaro.vn', password: 'bí mật', checked: true });
    expect(kv.items.get('@cacheApplication')).toBe('{"email":"an@luvaro.vn","checked":true}');
    // Searches every stored value, so a password written under some other key would be caught too.
    expect([...kv.items.values()].join()).not.toContain('bí mật');
    expect(await storage.getCache()).toEqual({
      email: 'an@luvaro.vn',
      password: 'bí mật',
      checked: true,
    });
  });

  it('forgets the password when it is not to be remembered', async () => {
    await storage.saveCache({ email: 'an@luvaro.vn', password: 'p1', checked: true });
    await storage.saveCache({ email: 'an@luvaro.vn', password: 'p2', checked: false });
    // The second save must also remove p1, which the first one put there, and not merely skip
    // storing p2.
    expect(vault.entries.size).toBe(0);
    expect(await storage.getCache()).toEqual({ email: 'an@luvaro.vn', checked: false });
  });

  it('gives an empty record when nothing is stored and after removeCache', async () => {
    expect(await storage.getCache()).toEqual({});
    await storage.saveCache({ email: 'an@luvaro.vn', password: 'p1', checked: true });
    await storage.removeCache();
    // removeCache overwrites the record with '{}' rather than deleting its key, and that parses to
    // the same empty record.
    expect(await storage.getCache()).toEqual({});
    expect(vault.entries.size).toBe(0);
  });

  it('moves a password left in clear by an older version into the credential store', async () => {
    kv.items.set('@cacheApplication', '{"email":"an@luvaro.vn","password":"cũ","checked":true}');
    // This read also does the move: the credential store holds nothing yet, so the old password is
    // copied there and the record is written again without it.
    expect(await storage.getCache()).toEqual({
      email: 'an@luvaro.vn',
      password: 'cũ',
      checked: true,
    });
    expect(kv.items.get('@cacheApplication')).toBe('{"email":"an@luvaro.vn","checked":true}');
    expect(await vault.get('cacheApplication')).toBe('cũ');
  });

  it('fails on a damaged record', async () => {
    kv.items.set('@cacheApplication', '{"email":');
    await expect(storage.getCache()).rejects.toThrow();
  });
});
