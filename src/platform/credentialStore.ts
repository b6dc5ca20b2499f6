// Protected credential store for the remembered password. The web keeps each secret encrypted
// with AES-GCM under a key that Web Crypto made non-extractable; the key and the encrypted
// entries live in IndexedDB, so the password is nowhere in clear and the key cannot be read out.

export interface CredentialStore {
  /** Keeps `secret` under `name`, replacing any earlier one. */
  set(name: string, secret: string): Promise<void>;
  /** The secret under `name`, or an empty text when none is kept (or it cannot be read). */
  get(name: string): Promise<string>;
  remove(name: string): Promise<void>;
}

/** Where the web store keeps its records (the key and the encrypted entries). */
export interface VaultRecords {
  read<T>(id: string): Promise<T | undefined>;
  write(id: string, value: unknown): Promise<void>;
  delete(id: string): Promise<void>;
}

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const DB_NAME = 'luvaro-credentials';
const STORE = 'vault';
const KEY_ID = 'key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Records in IndexedDB, which can hold a CryptoKey object without exporting it. */
export function indexedDbRecords(dbName = DB_NAME): VaultRecords {
  let opened: Promise<IDBDatabase> | null = null;
  const db = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB unavailable'));
    });
    opened.catch(() => {
      opened = null;
    });
    return opened;
  };
  const run = async <T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>) =>
    request(op((await db()).transaction(STORE, mode).objectStore(STORE)));
  return {
    read: <T>(id: string) => run('readonly', (s) => s.get(id)) as Promise<T | undefined>,
    write: async (id, value) => {
      await run('readwrite', (s) => s.put(value, id));
    },
    delete: async (id) => {
      await run('readwrite', (s) => s.delete(id));
    },
  };
}

/** The web store over Web Crypto and the given records. */
export function createWebCredentialStore(
  records: VaultRecords,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): CredentialStore {
  let keyPromise: Promise<CryptoKey> | null = null;
  const key = () => {
    keyPromise ??= (async () => {
      const stored = await records.read<CryptoKey>(KEY_ID);
      if (stored) return stored;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await records.write(KEY_ID, created);
      return created;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
    return keyPromise;
  };
  const entryId = (name: string) => `secret:${name}`;
  return {
    async set(name, secret) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(secret),
      );
      await records.write(entryId(name), { iv, data } satisfies SealedEntry);
    },
    async get(name) {
      try {
        const entry = await records.read<SealedEntry>(entryId(name));
        if (!entry) return '';
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: entry.iv },
          await key(),
          entry.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        return '';
      }
    },
    async remove(name) {
      await records.delete(entryId(name));
    },
  };
}

/** In-memory store: the test double, and the fallback where the browser offers no IndexedDB. */
export function createMemoryCredentialStore(): CredentialStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  const store = {
    entries,
    set: async (name: string, secret: string) => {
      entries.set(name, secret);
    },
    get: async (name: string) => entries.get(name) ?? '',
    remove: async (name: string) => {
      entries.delete(name);
    },
  } satisfies CredentialStore & { entries: Map<string, string> };
  return store;
}

const webCryptoAvailable =
  typeof indexedDB !== 'undefined' && typeof globalThis.crypto?.subtle?.encrypt === 'function';

// Without IndexedDB (some private windows) the password is kept for this session only.
export const credentialStore: CredentialStore = webCryptoAvailable
  ? createWebCredentialStore(indexedDbRecords())
  : createMemoryCredentialStore();
