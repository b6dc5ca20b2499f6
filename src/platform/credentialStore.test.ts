/*
 * Runs the web credential store on Node's Web Crypto, with a Map in place of IndexedDB. The tests
 * look into that Map to see what is really kept: the key under 'key' and each sealed entry under
 * 'secret:' plus its name. Sharing one Map between two stores plays a relaunch.
 */
import { webcrypto } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { createWebCredentialStore, type VaultRecords } from './credentialStore';

const subtle = webcrypto.subtle as SubtleCrypto;

// IndexedDB keeps structured clones; a Map of the objects themselves plays it here.
function memoryRecords(): VaultRecords & { items: Map<string, unknown> } {
  const items = new Map<string, unknown>();
  return {
    items,
    read: async <T>(id: string) => items.get(id) as T | undefined,
    write: async (id, value) => {
      items.set(id, value);
    },
    delete: async (id) => {
      items.delete(id);
    },
  };
}

describe('web credential store', () => {
  it('keeps the secret encrypted under a key that cannot be exported', async () => {
    const records = memoryRecords();
    const store = createWebCredentialStore(records, subtle);
    await store.set('cacheApplication', 'mật khẩu 123');
    expect(await store.get('cacheApplication')).toBe('mật khẩu 123');

    const key = records.items.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
    const sealed = records.items.get('secret:cacheApplication') as { data: ArrayBuffer };
    // The digits are ASCII, so they would show up in this decoding if the password had been stored
    // as plain UTF-8.
    expect(Buffer.from(sealed.data).toString('utf8')).not.toContain('123');

    // A later launch finds the same key in the records.
    expect(await createWebCredentialStore(records, subtle).get('cacheApplication')).toBe(
      'mật khẩu 123',
    );
  });

  it('gives an empty text for nothing kept, after removal, and for an unreadable entry', async () => {
    const records = memoryRecords();
    const store = createWebCredentialStore(records, subtle);
    expect(await store.get('cacheApplication')).toBe('');
    await store.set('cacheApplication', 'x');
    await store.remove('cacheApplication');
    expect(await store.get('cacheApplication')).toBe('');
    // The id must carry the 'secret:' prefix or get would find nothing and never decrypt. Twenty
    // bytes leave room for the 16-byte GCM tag, so decryption fails on authentication, and get
    // turns that into an empty text.
    records.items.set('secret:other', { iv: new Uint8Array(12), data: new ArrayBuffer(20) });
    expect(await store.get('other')).toBe('');
  });
});
