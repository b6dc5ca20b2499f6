import { useSelector } from 'react-redux';
import { userSelector, type UserRoot } from '@/store/user';

/** Administrators see no ads: the ad views read it from the store. */
export function useIsNotShowAds(): boolean {
  return useSelector((state: UserRoot) => userSelector.isNotShowAds(state));
}
