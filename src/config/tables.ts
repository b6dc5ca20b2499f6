// The configuration tables, built once from the build settings and the platform.
import { withoutTrailingSlashes } from './address';
import { readSetting, readSettingList, SettingNames as S, type Settings } from './settings';

export interface ConfigSources {
  settings: Settings;
  isIPhone: boolean;
  /** Where the web app was served from; the server address when SERVER_URL is not set. */
  origin: string;
}

export interface AdUnits {
  readonly AdMobInterstitial: string;
  readonly ApplicationId: string;
  readonly AdMobBanner: string;
  readonly AdMobReward: string;
}

// An earlier table of layout sizes and font names, a subset of the theme's sizes; read by nothing.
const LAYOUT = {
  padding: 10,
  margin: 12,
  radius: 10,
  borderRadius: 8,
  heightHeader: 50,
  iconSize: 25,
  imageSize: 40,
  font: 12,
  fontSize: 13.5,
  fontSizeTitle: 13,
  fontFamily: 'NunitoSansRegular',
  fontFamilyBold: 'NunitoSans-Bold',
} as const;

export function createConfig({ settings, isIPhone, origin }: ConfigSources) {
  const read = (name: string, fallback = '') => readSetting(name, fallback, settings);

  const URL = withoutTrailingSlashes(read(S.serverUrl, origin));

  const AppConstants = Object.freeze({
    BASE_URL: `${URL}/api/v2`,
    URL_IMAGE: withoutTrailingSlashes(read(S.imageUrl, `${URL}/compress`)),
    OneSignal_KEY: isIPhone ? read(S.oneSignalIos) : read(S.oneSignalAndroid),
    SERVER_URL: withoutTrailingSlashes(read(S.secondServerUrl)),
    FCM_API: read(S.fcmApi),
  });

  const androidAds: AdUnits = Object.freeze({
    AdMobInterstitial: read(S.admobAndroidInterstitial),
    ApplicationId: read(S.admobAndroidApp),
    AdMobBanner: read(S.admobAndroidBanner),
    AdMobReward: read(S.admobAndroidReward),
  });
  const iosAds: AdUnits = Object.freeze({
    AdMobInterstitial: read(S.admobIosInterstitial),
    ApplicationId: read(S.admobIosApp),
    AdMobBanner: read(S.admobIosBanner),
    AdMobReward: read(S.admobIosReward),
  });

  return {
    URL,
    AppConstants,
    Admob: androidAds,
    AdmobConf: isIPhone ? iosAds : androidAds,
    AdsFAN: Object.freeze({ BANNER: isIPhone ? read(S.fanBannerIos) : read(S.fanBannerAndroid) }),
    // The cloud project's API key: read by nothing in the app, and never written in its code.
    FirebaseConstants: Object.freeze({ KEY: read(S.firebaseApiKey) }),
    STYLE: Object.freeze({ ...LAYOUT, STATUSBAR_HEIGHT: isIPhone ? 20 : 24 }),
    approverEmails: Object.freeze(readSettingList(S.approverEmails, settings)),
  };
}
