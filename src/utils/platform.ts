// Device, network and store helpers, over the platform adapters.
import { Linking, Platform } from 'react-native';

import { readSetting, SettingNames } from '@/config/settings';
import { deviceInfo } from '@/platform/deviceInfo';
import { network, type NetworkState } from '@/platform/network';
import { storeVersion } from '@/platform/storeVersion';

const APP_ID = 'com.quorvel.luvaro';

export function isIPhone(): boolean {
  return deviceInfo.isIPhone;
}

/** Device id, unique id, brand and system name joined by "_" (the `deviceId` request header). */
export function getDeviceInfo(): string {
  return [
    deviceInfo.getDeviceId(),
    deviceInfo.getUniqueId(),
    deviceInfo.getBrand(),
    deviceInfo.getSystemName(),
  ].join('_');
}

export function internetConnected(): Promise<NetworkState> {
  return network.fetch();
}

async function openIfPossible(address: string): Promise<void> {
  if (!address) return;
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // A link the platform cannot open is simply not opened.
  }
}

/**
 * The app's store page: the configured address on iPhones, the store app's own link on Android.
 * A browser has no store app, so there only a configured address counts.
 */
export function storeAddress(): string {
  if (isIPhone() || Platform.OS === 'web') return readSetting(SettingNames.appStoreUrl);
  return `market://details?id=${APP_ID}`;
}

/** Opens the app's store page. */
export function GotoMarket(): Promise<void> {
  return openIfPossible(storeAddress());
}

/** Opens the e-wallet page of the settings list ("Ví Momo"). */
export function GotoMomo(): Promise<void> {
  return openIfPossible(readSetting(SettingNames.walletUrl));
}

/** Asks the store whether a newer version is published: [update needed, store address]. */
export async function allowUpdatedVersion(): Promise<[boolean, string]> {
  const { isNeeded, storeUrl } = await storeVersion.check();
  return [isNeeded, storeUrl];
}
