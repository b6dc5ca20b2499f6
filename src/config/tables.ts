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
    approverEmails: Object.freeze(readSettingList(S.approverEmails, settings)),
  };
}
