import { deviceInfo } from '@/platform/deviceInfo';

// One place for the kit's iOS/Android branches. The web build reports itself as Android,
// so every branch takes its Android path there; tests mock this module to see the iOS one.
export function isIOS(): boolean {
  return deviceInfo.isIPhone;
}
