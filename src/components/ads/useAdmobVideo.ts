import { useEffect, useRef } from 'react';

import { AdmobVideo } from './AdmobVideo';

/** The screen's interstitial manager: made once, set up while the screen is mounted. */
export function useAdmobVideo(isNotShowAds: boolean): AdmobVideo {
  const ads = useRef<AdmobVideo | null>(null);
  if (!ads.current) ads.current = new AdmobVideo(isNotShowAds);

  useEffect(() => {
    const manager = ads.current;
    manager?.init();
    return () => manager?.remove();
  }, []);

  return ads.current;
}
