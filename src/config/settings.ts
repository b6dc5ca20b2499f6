// The one reader of build settings: SERVER_URL and the LUVARO_* variables, frozen at build time.
// Every address, id and key that differs between deployments is read here, never written in code.

export type Settings = Readonly<Record<string, string>>;

export const buildSettings: Settings =
  typeof __BUILD_SETTINGS__ === 'undefined' ? {} : __BUILD_SETTINGS__;

/** A setting's text, trimmed; `fallback` when it is missing or blank. */
export function readSetting(
  name: string,
  fallback = '',
  settings: Settings = buildSettings,
): string {
  const value = settings[name]?.trim();
  return value ? value : fallback;
}

/** A comma-separated setting as a list of its non-blank entries. */
export function readSettingList(name: string, settings: Settings = buildSettings): string[] {
  return readSetting(name, '', settings)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

// Without SERVER_URL the web app talks to the server that served it.
const FALLBACK_ORIGIN = 'http://127.0.0.1:4000';

export function servedOrigin(): string {
  if (typeof window === 'undefined') return FALLBACK_ORIGIN;
  const origin = window.location?.origin;
  return origin && origin !== 'null' ? origin : FALLBACK_ORIGIN;
}

/** Setting names, kept together so a deployment can see everything it may set. */
export const SettingNames = {
  serverUrl: 'SERVER_URL',
  imageUrl: 'LUVARO_IMAGE_URL',
  secondServerUrl: 'LUVARO_SECOND_SERVER_URL',
  fcmApi: 'LUVARO_FCM_API',
  oneSignalIos: 'LUVARO_ONESIGNAL_APP_ID_IOS',
  oneSignalAndroid: 'LUVARO_ONESIGNAL_APP_ID_ANDROID',
  admobIosApp: 'LUVARO_ADMOB_IOS_APP_ID',
  admobIosBanner: 'LUVARO_ADMOB_IOS_BANNER',
  admobIosInterstitial: 'LUVARO_ADMOB_IOS_INTERSTITIAL',
  admobIosReward: 'LUVARO_ADMOB_IOS_REWARD',
  admobAndroidApp: 'LUVARO_ADMOB_ANDROID_APP_ID',
  admobAndroidBanner: 'LUVARO_ADMOB_ANDROID_BANNER',
  admobAndroidInterstitial: 'LUVARO_ADMOB_ANDROID_INTERSTITIAL',
  admobAndroidReward: 'LUVARO_ADMOB_ANDROID_REWARD',
  fanBannerIos: 'LUVARO_FAN_BANNER_IOS',
  fanBannerAndroid: 'LUVARO_FAN_BANNER_ANDROID',
  firebaseApiKey: 'LUVARO_FIREBASE_API_KEY',
  approverEmails: 'LUVARO_APPROVER_EMAILS',
  appStoreUrl: 'LUVARO_APP_STORE_URL',
  walletUrl: 'LUVARO_MOMO_URL',
} as const;
