import { createContext, useContext } from 'react';

/**
 * Whether the ad views stay empty: administrators see no ads. The kit knows no store, so the app
 * provides it from the signed-in user; outside a provider ads show, as they do for a member.
 */
export const AdsVisibility = createContext<{ readonly isNotShowAds: boolean }>({
  isNotShowAds: false,
});

export function useIsNotShowAds(): boolean {
  return useContext(AdsVisibility).isNotShowAds;
}
