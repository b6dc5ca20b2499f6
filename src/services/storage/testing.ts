// In-memory key-value storage for tests of what is kept on the device.
import { createMemoryCredentialStore } from '@/platform/credentialStore';
import { createLocalStorage, type KeyValueStorage } from '.';
import { createAttemptStore } from './attempt';

/** A key-value storage in memory; with `writeDelayMs` each write lands that much later. */
export function memoryKv(writeDelayMs = 0): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (k) => items.get(k) ?? null,
    setItem: (k, v) =>
      new Promise((resolve) =>
        setTimeout(() => {
          items.set(k, v);
          resolve();
        }, writeDelayMs),
      ),
    removeItem: async (k) => {
      items.delete(k);
    },
  };
}

export function memoryAttemptStore(now: () => number, kv: KeyValueStorage = memoryKv()) {
  return createAttemptStore(createLocalStorage(kv, createMemoryCredentialStore()), now);
}
