// The mobile ads client. No ads SDK runs in this build: the stand-in below keeps the client's
// contract (one interstitial for the whole app, its events, banners that fill or not) without
// showing anything, on the web and on phones alike.

export type InterstitialEvent =
  'adLoaded' | 'adFailedToLoad' | 'adOpened' | 'adClosed' | 'adLeftApplication';

export type AdListener = (payload?: unknown) => void;

export interface InterstitialAd {
  setTestDevices(ids: readonly string[]): void;
  setAdUnitID(id: string): void;
  /** Loads an ad; rejects when the load fails. */
  requestAd(): Promise<void>;
  /** Shows the loaded ad; rejects when none is loaded. */
  showAd(): Promise<void>;
  isReady(): boolean;
  addEventListener(event: InterstitialEvent, listener: AdListener): void;
  removeAllListeners(): void;
}

export interface RewardedAd {
  removeAllListeners(): void;
}

export interface BannerSize {
  width: number;
  height: number;
}

export interface AdsClient {
  readonly interstitial: InterstitialAd;
  /**
   * Asks the network for one banner of a unit; resolves once it filled, rejects when it did not
   * (no network, no ad to show). A slot takes space only after it filled.
   */
  requestBanner(unitId: string): Promise<void>;
  readonly rewarded: RewardedAd;
  /** The id under which the simulator is registered as a test device. */
  readonly simulatorId: string;
  /** The smart banner: the window's full width, its height by the window's height. */
  smartBannerSize(windowWidth: number, windowHeight: number): BannerSize;
}

/** What a test (or a stand-in that runs by itself) does in the ad network's place. */
export interface AdsControl {
  /** Ends the pending load successfully. */
  completeLoad(): void;
  failLoad(error?: unknown): void;
  /** The user closes the interstitial that is open. */
  close(): void;
  leaveApp(): void;
  readonly unitId: string;
  readonly testDevices: readonly string[];
  readonly requests: number;
  readonly shown: number;
  listenerCount(event?: InterstitialEvent): number;
  /** Fills, or refuses, every banner request that is still waiting. */
  fillBanners(): void;
  failBanners(error?: unknown): void;
  readonly bannerRequests: number;
}

export function smartBannerSize(windowWidth: number, windowHeight: number): BannerSize {
  const height = windowHeight <= 400 ? 32 : windowHeight <= 720 ? 50 : 90;
  return { width: windowWidth, height };
}

/**
 * A stand-in ads client. With `automatic`, a request loads at once and an opened ad closes at
 * once, and a banner is refused at once: there is no ad to draw in it (what the app runs on).
 * Without it, the test drives every step through `control`.
 */
export function createStandInAds({
  automatic,
}: {
  automatic: boolean;
}): AdsClient & { control: AdsControl } {
  const listeners = new Map<InterstitialEvent, AdListener[]>();
  let unitId = '';
  let testDevices: readonly string[] = [];
  let loaded = false;
  let open = false;
  let pending: { resolve: () => void; reject: (e: unknown) => void } | null = null;
  let requests = 0;
  let shown = 0;
  let bannerRequests = 0;
  let banners: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];
  const settleBanners = (settle: (b: (typeof banners)[number]) => void) => {
    const waiting = banners;
    banners = [];
    for (const b of waiting) settle(b);
  };

  const emit = (event: InterstitialEvent, payload?: unknown) => {
    for (const l of [...(listeners.get(event) ?? [])]) l(payload);
  };

  const control: AdsControl = {
    completeLoad() {
      if (!pending) return;
      const p = pending;
      pending = null;
      loaded = true;
      emit('adLoaded');
      p.resolve();
    },
    failLoad(error = new Error('No fill')) {
      if (!pending) return;
      const p = pending;
      pending = null;
      emit('adFailedToLoad', error);
      p.reject(error);
    },
    close() {
      if (!open) return;
      open = false;
      emit('adClosed');
    },
    leaveApp() {
      if (open) emit('adLeftApplication');
    },
    get unitId() {
      return unitId;
    },
    get testDevices() {
      return testDevices;
    },
    get requests() {
      return requests;
    },
    get shown() {
      return shown;
    },
    listenerCount(event) {
      if (event) return listeners.get(event)?.length ?? 0;
      return [...listeners.values()].reduce((n, list) => n + list.length, 0);
    },
    fillBanners() {
      settleBanners((b) => b.resolve());
    },
    failBanners(error = new Error('No fill')) {
      settleBanners((b) => b.reject(error));
    },
    get bannerRequests() {
      return bannerRequests;
    },
  };

  const interstitial: InterstitialAd = {
    setTestDevices(ids) {
      testDevices = [...ids];
    },
    setAdUnitID(id) {
      unitId = id;
    },
    requestAd() {
      requests += 1;
      if (loaded) return Promise.resolve();
      if (pending) return Promise.reject(new Error('An ad is already loading'));
      const promise = new Promise<void>((resolve, reject) => {
        pending = { resolve, reject };
      });
      if (automatic) queueMicrotask(() => control.completeLoad());
      return promise;
    },
    showAd() {
      if (!loaded || open) return Promise.reject(new Error('Ad is not ready'));
      loaded = false;
      open = true;
      shown += 1;
      emit('adOpened');
      if (automatic) queueMicrotask(() => control.close());
      return Promise.resolve();
    },
    isReady: () => loaded,
    addEventListener(event, listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    },
    removeAllListeners() {
      listeners.clear();
    },
  };

  const requestBanner = () => {
    bannerRequests += 1;
    const promise = new Promise<void>((resolve, reject) => {
      banners.push({ resolve, reject });
    });
    if (automatic) queueMicrotask(() => control.failBanners());
    return promise;
  };

  return {
    interstitial,
    requestBanner,
    rewarded: { removeAllListeners: () => undefined },
    simulatorId: 'SIMULATOR',
    smartBannerSize,
    control,
  };
}

export const ads = createStandInAds({ automatic: true }) satisfies AdsClient;
