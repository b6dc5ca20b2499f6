/*
 * Checks how settings, platform and served origin turn into the configuration tables. Most cases
 * call `createConfig` with settings of their own, so they depend neither on the build nor on the
 * platform the tests run on. The last group instead reads the tables that the index module built
 * while it was being imported.
 */
import { describe, expect, it } from 'vitest';

import { themes } from '@/resources';

import { AppConfig, AppConstants, FirebaseConstants, URL } from './index';
import { createConfig } from './tables';

/**
 * The values all differ, so a unit read from the wrong setting or the wrong platform shows up as a
 * mismatch.
 */
const ADS = {
  LUVARO_ADMOB_ANDROID_APP_ID: 'android-app',
  LUVARO_ADMOB_ANDROID_BANNER: 'android-banner',
  LUVARO_ADMOB_ANDROID_INTERSTITIAL: 'android-interstitial',
  LUVARO_ADMOB_ANDROID_REWARD: 'android-reward',
  LUVARO_ADMOB_IOS_APP_ID: 'ios-app',
  LUVARO_ADMOB_IOS_BANNER: 'ios-banner',
  LUVARO_ADMOB_IOS_INTERSTITIAL: 'ios-interstitial',
  LUVARO_ADMOB_IOS_REWARD: 'ios-reward',
  LUVARO_ONESIGNAL_APP_ID_IOS: '11111111-1111-4111-8111-111111111111',
  LUVARO_ONESIGNAL_APP_ID_ANDROID: '22222222-2222-4222-8222-222222222222',
};
const ORIGIN = 'http://127.0.0.1:8080';

describe('configuration built from settings', () => {
  it.each([
    ['no setting: the served origin', {}, 'http://127.0.0.1:8080'],
    ['SERVER_URL', { SERVER_URL: 'http://api.example.test:4000' }, 'http://api.example.test:4000'],
    ['SERVER_URL with trailing slashes', { SERVER_URL: 'http://h:4000//' }, 'http://h:4000'],
    ['a blank SERVER_URL', { SERVER_URL: '  ' }, 'http://127.0.0.1:8080'],
  ])('%s', (_label, settings, url) => {
    const config = createConfig({ settings, isIPhone: false, origin: ORIGIN });
    expect(config.URL).toBe(url);
    expect(config.AppConstants.BASE_URL).toBe(`${url}/api/v2`);
    expect(config.AppConstants.URL_IMAGE).toBe(`${url}/compress`);
  });

  it('takes the image service address from its own setting', () => {
    const config = createConfig({
      settings: { LUVARO_IMAGE_URL: 'https://img.example.test/compress' },
      isIPhone: false,
      origin: ORIGIN,
    });
    // SERVER_URL is absent here, so without this setting the result would be the origin followed
    // by '/compress'.
    expect(config.AppConstants.URL_IMAGE).toBe('https://img.example.test/compress');
  });

  it('on Android uses the Android ids, AdmobConf the same as Admob', () => {
    const config = createConfig({ settings: ADS, isIPhone: false, origin: ORIGIN });
    expect(config.AdmobConf).toEqual(config.Admob);
    expect(config.Admob.AdMobBanner).toBe('android-banner');
    expect(config.AppConstants.OneSignal_KEY).toBe(ADS.LUVARO_ONESIGNAL_APP_ID_ANDROID);
  });

  it('on iOS AdmobConf differs from Admob in every key', () => {
    const config = createConfig({ settings: ADS, isIPhone: true, origin: ORIGIN });
    // `Admob` holds the Android units on both platforms and only `AdmobConf` follows the platform.
    // The cast is needed because `Object.keys` is typed as plain strings.
    for (const key of Object.keys(config.Admob) as Array<keyof typeof config.Admob>) {
      expect(config.AdmobConf[key]).not.toBe(config.Admob[key]);
    }
    expect(config.AdmobConf.AdMobInterstitial).toBe('ios-interstitial');
    expect(config.AppConstants.OneSignal_KEY).toBe(ADS.LUVARO_ONESIGNAL_APP_ID_IOS);
  });

  it.each([
    ['iOS', true, 20],
    ['Android', false, 24],
  ])('on %s STYLE is a subset of the theme with a status bar of %s', (_os, isIPhone, bar) => {
    const { STYLE } = createConfig({ settings: {}, isIPhone, origin: ORIGIN });
    // The status bar height is split off because it depends on the platform; the remaining sizes
    // are compared with the theme.
    const { STATUSBAR_HEIGHT, ...sizes } = STYLE;
    expect(STATUSBAR_HEIGHT).toBe(bar);
    // The theme may have more sizes, but one listed in both places with different values fails
    // here, so change them together.
    expect(themes.sizes).toMatchObject(sizes);
  });

  it('takes the cloud API key from its setting only', () => {
    // The spaces around the key check that settings are trimmed.
    const settings = { LUVARO_FIREBASE_API_KEY: ' key-of-this-deployment ' };
    const config = createConfig({ settings, isIPhone: false, origin: ORIGIN });
    expect(config.FirebaseConstants.KEY).toBe('key-of-this-deployment');
  });

  it('reads the approvers as a comma-separated list', () => {
    const config = createConfig({
      settings: { LUVARO_APPROVER_EMAILS: ' a@x.test, ,B@y.test ' },
      isIPhone: false,
      origin: ORIGIN,
    });
    expect(config.approverEmails).toEqual(['a@x.test', 'B@y.test']);
  });
});

describe('loaded tables', () => {
  // Settings given to the test run's own build reach these checks, unlike the cases above.
  it('keep no secret and put the API root one slash behind the server', () => {
    expect(AppConstants.BASE_URL).toBe(`${URL}/api/v2`);
    expect(URL.endsWith('/')).toBe(false);
    expect(AppConstants.OneSignal_KEY).toBe('');
    expect(FirebaseConstants.KEY).toBe('');
    expect(AppConfig.version).toBe(80);
    expect(String(AppConfig.version)).toBe('80');
  });
});
