// In-memory key-value storage for tests of what is kept on the device.
import { createMemoryCredentialStore } from '@/platform/credentialStore';
import { createLocalStorage, type KeyValueStorage } from '@/services/storage';
import { createAttemptStore } from '@/services/storage/attempt';

/**
 * A key-value storage in memory. Writes land at once; with `writeDelayMs` each write lands that
 * much later, on a timer.
 */
export function memoryKv(writeDelayMs?: number): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (k) => items.get(k) ?? null,
    setItem: (k, v) => {
      if (writeDelayMs === undefined) {
        items.set(k, v);
        return Promise.resolve();
      }
      return new Promise((resolve) =>
        setTimeout(() => {
          items.set(k, v);
          resolve();
        }, writeDelayMs),
      );
    },
    removeItem: async (k) => {
      items.delete(k);
    },
  };
}

export function memoryAttemptStore(now: () => number, kv: KeyValueStorage = memoryKv(0)) {
  return createAttemptStore(createLocalStorage(kv, createMemoryCredentialStore()), now);
}
