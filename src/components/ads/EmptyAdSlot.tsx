import { useIsNotShowAds } from './adsVisibility';

/** Stands in an ad's place and draws nothing (it still follows the administrator test). */
export function EmptyAdSlot() {
  useIsNotShowAds();
  return null;
}
