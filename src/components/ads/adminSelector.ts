import { useAppSelector } from '@/store/hooks';
import { userSelector } from '@/store/user';

/** Administrators see no ads: the ad views read it from the store. */
export function useIsNotShowAds(): boolean {
  return useAppSelector(userSelector.isNotShowAds);
}
