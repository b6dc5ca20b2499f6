// Device information. The web build reports itself as an Android device so that every
// platform branch of the app takes its Android path.

export interface DeviceInfo {
  readonly platform: 'android' | 'ios';
  readonly isIPhone: boolean;
  getDeviceId(): string;
  getUniqueId(): string;
  getBrand(): string;
  getSystemName(): string;
}

const UNIQUE_ID_KEY = '@deviceUniqueId';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

function browserName(agent: string): string {
  // Order matters: Edge and Opera also announce Chrome, Chrome also announces Safari.
  const known: Array<[RegExp, string]> = [
    [/Edg\//, 'Edge'],
    [/OPR\//, 'Opera'],
    [/Firefox\//, 'Firefox'],
    [/Chrom(e|ium)\//, 'Chrome'],
    [/Safari\//, 'Safari'],
    [/jsdom/, 'jsdom'],
  ];
  return known.find(([pattern]) => pattern.test(agent))?.[1] ?? 'Browser';
}

// Kept in memory when storage is unavailable (private mode): stable for this session at least.
let memoryUniqueId: string | null = null;

function readUniqueId(): string {
  try {
    const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const created = memoryUniqueId ?? randomId();
    window.localStorage.setItem(UNIQUE_ID_KEY, created);
    memoryUniqueId = created;
    return created;
  } catch {
    memoryUniqueId = memoryUniqueId ?? randomId();
    return memoryUniqueId;
  }
}

export const deviceInfo = {
  platform: 'android',
  isIPhone: false,
  getDeviceId: () => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    return (nav?.platform || 'web').replace(/\s+/g, '-');
  },
  getUniqueId: readUniqueId,
  getBrand: () => browserName(userAgent()),
  getSystemName: () => 'Web',
} satisfies DeviceInfo;

/** In-memory double with fixed answers; pass overrides to play another device. */
export function createFakeDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  const fake = {
    platform: 'android',
    isIPhone: false,
    getDeviceId: () => 'test-device',
    getUniqueId: () => 'test-unique-id',
    getBrand: () => 'TestBrand',
    getSystemName: () => 'Android',
  } satisfies DeviceInfo;
  return { ...fake, ...overrides };
}

/** In-memory double: an adapter keeps one beside it, used or not. @public */
export const fakeDeviceInfo = createFakeDeviceInfo() satisfies DeviceInfo;
