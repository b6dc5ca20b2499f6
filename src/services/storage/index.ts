// Local key-value storage: every key the app writes is "@" followed by a name. The remembered
// password never goes here; it lives in the platform's protected credential store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Auth } from '@/config';
import { type CredentialStore, credentialStore } from '@/platform/credentialStore';

/** The stored session; a missing part reads as an empty text. */
export interface StoredAuth {
  token: string;
  userId: string;
}

/** The last e-mail sign-in and its "Nhớ mật khẩu" choice. */
export interface LoginCache {
  email: string;
  password: string;
  checked: boolean;
}

/** The key-value storage beneath these functions (AsyncStorage's shape). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createLocalStorage(kv: KeyValueStorage, credentials: CredentialStore) {
  const key = (name: string) => `@${name}`;

  async function storeData(name: string, value: unknown): Promise<boolean> {
    if (value === undefined || value === null) return false;
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    if (text === undefined) return false;
    try {
      await kv.setItem(key(name), text);
      return true;
    } catch {
      return false;
    }
  }

  async function getData(name: string): Promise<string> {
    try {
      return (await kv.getItem(key(name))) ?? '';
    } catch {
      return '';
    }
  }

  async function removeData(name: string): Promise<boolean> {
    try {
      await kv.removeItem(key(name));
      return true;
    } catch {
      return false;
    }
  }

  async function setAuth({ token, userId }: StoredAuth): Promise<void> {
    await storeData(Auth.token, token);
    await storeData(Auth.userId, userId);
  }

  async function getAuth(): Promise<StoredAuth> {
    const token = await getData(Auth.token);
    const userId = await getData(Auth.userId);
    return { token, userId };
  }

  async function destroyAuth(): Promise<void> {
    await removeData(Auth.token);
    await removeData(Auth.userId);
  }

  /**
   * Keeps the e-mail and the choice; the password goes to the credential store, and only when
   * the user asked to have it remembered.
   */
  async function saveCache({ email, password, checked }: LoginCache): Promise<void> {
    await storeData(Auth.cacheApplication, { email, checked });
    if (checked && password) await credentials.set(Auth.cacheApplication, password);
    else await credentials.remove(Auth.cacheApplication);
  }

  /** The remembered sign-in, or an empty record; fails when the stored text is damaged. */
  async function getCache(): Promise<Partial<LoginCache>> {
    const text = await getData(Auth.cacheApplication);
    if (!text) return {};
    const record = JSON.parse(text) as Partial<LoginCache> & Record<string, unknown>;
    const kept = await credentials.get(Auth.cacheApplication);
    if (typeof record.password === 'string' && record.password !== '') {
      // A record from an older version still holds the password in clear: move it out.
      const legacy = record.password;
      if (!kept) await credentials.set(Auth.cacheApplication, legacy);
      const { password: _dropped, ...rest } = record;
      await storeData(Auth.cacheApplication, rest);
      return { ...rest, password: kept || legacy };
    }
    return kept ? { ...record, password: kept } : record;
  }

  async function removeCache(): Promise<void> {
    await storeData(Auth.cacheApplication, '{}');
    await credentials.remove(Auth.cacheApplication);
  }

  return {
    storeData,
    getData,
    removeData,
    setAuth,
    getAuth,
    destroyAuth,
    saveCache,
    getCache,
    removeCache,
  };
}

export type LocalStorage = ReturnType<typeof createLocalStorage>;

export const appStorage: LocalStorage = createLocalStorage(AsyncStorage, credentialStore);

export const {
  storeData,
  getData,
  removeData,
  setAuth,
  getAuth,
  destroyAuth,
  saveCache,
  getCache,
  removeCache,
} = appStorage;
