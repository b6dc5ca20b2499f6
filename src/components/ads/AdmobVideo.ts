import { AdmobConf } from '@/config';
import { ads, type AdsClient, type InterstitialAd, type InterstitialEvent } from '@/platform/ads';
import { divideByThree, increaseCounter } from '@/services/navigation';
import { Logger } from '@/utils';

import { isIOS } from '../core/platform';

// The interstitial is one for the whole app, and so are its listeners: several screens calling
// `init` must not stack them, or one close would request one ad per screen.
const withListeners = new WeakSet<InterstitialAd>();

const logged: readonly InterstitialEvent[] = [
  'adLoaded',
  'adFailedToLoad',
  'adOpened',
  'adClosed',
  'adLeftApplication',
];

/**
 * The interstitial manager of a screen. Whether an ad shows is decided by the process-wide counter:
 * the first call of `showInterstitial` and every second one after it, for members only.
 */
export class AdmobVideo {
  constructor(
    private readonly isNotShowAds: boolean,
    private readonly client: AdsClient = ads,
  ) {}

  init(): void {
    const interstitial = this.client.interstitial;
    interstitial.setTestDevices([this.client.simulatorId]);
    interstitial.setAdUnitID(AdmobConf.AdMobInterstitial);
    // iOS asks for an ad only here; elsewhere each close asks for the next one.
    if (!isIOS() && !withListeners.has(interstitial)) {
      withListeners.add(interstitial);
      for (const event of logged) {
        interstitial.addEventListener(event, (payload) => {
          Logger({ event, payload });
          if (event === 'adClosed')
            interstitial.requestAd().catch((error: unknown) => Logger(error));
        });
      }
    }
    interstitial.requestAd().catch((error: unknown) => Logger(error));
  }

  showInterstitial(): void {
    if (divideByThree() && !this.isNotShowAds) {
      this.client.interstitial.showAd().catch((error: unknown) => Logger(error));
    }
    increaseCounter();
  }

  /** Drops every listener of the interstitial and of the rewarded ad, whoever added them. */
  remove(): void {
    this.client.interstitial.removeAllListeners();
    this.client.rewarded.removeAllListeners();
    withListeners.delete(this.client.interstitial);
  }
}
