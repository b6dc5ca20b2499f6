/*
 * Runs the interstitial manager and the banner views against a double of the ads client, whose
 * `control` completes loads, closes ads, fills banners and reports counts. The call counter is
 * module state, so the interstitial tests load the manager through `freshKit` and then number
 * their calls from 1. The banner tests instead load view and provider together, so that both share
 * one context.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createAdsDouble } from '@/platform/adsDouble';
import { userInitialState } from '@/store/user';

/**
 * Hoisted because `vi.mock` is moved above the imports. `isIOS` reads the field on each call, so a
 * test can switch platform without mocking again.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../core/platform', () => ({ isIOS: () => platform.ios }));

// The interstitial counter lives for the whole process: each test starts a fresh one.
async function freshKit() {
  // Emptying the module cache makes the import below evaluate the manager and the counter it
  // imports anew; without it the call numbers would depend on test order.
  vi.resetModules();
  const { AdmobVideo } = await import('./AdmobVideo');
  return AdmobVideo;
}

/**
 * A zero timeout fires after the pending promise callbacks, so requests and their catches have run
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Undoes the iOS test, which leaves the flag raised.
  platform.ios = false;
});

describe('AdmobVideo', () => {
  it('shows an interstitial on the first call and every second call after it', async () => {
    const AdmobVideo = await freshKit();
    const client = createAdsDouble();
    const member = new AdmobVideo(false, client);
    member.init();
    const shownAt: number[] = [];
    for (let call = 1; call <= 5; call += 1) {
      client.control.completeLoad(); // an ad is ready before every call
      // Comparing the count around the call tells which call showed an ad, not just how many did.
      const before = client.control.shown;
      member.showInterstitial();
      if (client.control.shown > before) shownAt.push(call);
      client.control.close();
      // The close can set off a new request through the `adClosed` listener; it has to settle
      // before the next round completes a load.
      await settle();
    }
    expect(shownAt).toEqual([1, 3, 5]);
  });

  it('never shows one to an administrator, whose calls still count', async () => {
    const AdmobVideo = await freshKit();
    const client = createAdsDouble();
    const admin = new AdmobVideo(true, client);
    admin.init();
    client.control.completeLoad();
    admin.showInterstitial();
    admin.showInterstitial();
    admin.showInterstitial();
    // Calls 1 and 3 would each show an ad to a member, so zero here comes from the role and not
    // from the counter.
    expect(client.control.shown).toBe(0);

    // A member signing in later in the same run finds the counter where the administrator left it.
    const member = new AdmobVideo(false, client);
    member.showInterstitial(); // call 4: none
    expect(client.control.shown).toBe(0);
    member.showInterstitial(); // call 5: one
    expect(client.control.shown).toBe(1);
  });

  it('counts a call made before any ad has loaded', async () => {
    const AdmobVideo = await freshKit();
    const client = createAdsDouble();
    const member = new AdmobVideo(false, client);
    member.init();
    member.showInterstitial(); // call 1: nothing loaded, nothing shown
    await settle();
    client.control.completeLoad();
    member.showInterstitial(); // call 2: none
    member.showInterstitial(); // call 3: the loaded ad
    expect(client.control.shown).toBe(1);
  });

  it('registers the interstitial listeners once however many screens call init', async () => {
    const AdmobVideo = await freshKit();
    const client = createAdsDouble();
    const screens = [
      new AdmobVideo(false, client),
      new AdmobVideo(false, client),
      new AdmobVideo(false, client),
    ];
    for (const s of screens) s.init();
    // One listener for each of the five logged events; stacking over three screens would give 15.
    expect(client.control.listenerCount()).toBe(5);
    expect(client.control.listenerCount('adClosed')).toBe(1);

    client.control.completeLoad();
    screens[0].showInterstitial();
    // Read after the ad is shown, so the difference below covers the close alone.
    const requests = client.control.requests;
    client.control.close();
    expect(client.control.requests - requests).toBe(1); // one close asks for one ad

    // The listeners sit on the one shared interstitial, so a single screen's `remove` clears them
    // for all three. It also forgets the registration, which lets the next `init` add them again.
    screens[1].remove();
    expect(client.control.listenerCount()).toBe(0);
    screens[2].init(); // a later init registers them again
    expect(client.control.listenerCount()).toBe(5);
  });

  it('sets the unit and the simulator as test device; on iOS it only requests an ad', async () => {
    // Has to be set before `init`, which picks its branch from the platform.
    platform.ios = true;
    const AdmobVideo = await freshKit();
    const client = createAdsDouble();
    new AdmobVideo(false, client).init();
    expect(client.control.testDevices).toEqual([client.simulatorId]);
    expect(client.control.listenerCount()).toBe(0);
    expect(client.control.requests).toBe(1);
  });
});

describe('ad views', () => {
  // A fixed state is enough, as these tests dispatch nothing. Without a role `data` is an empty
  // object, the case of nobody signed in.
  const storeWithRole = (role?: number) =>
    createStore(() => ({
      user: { ...userInitialState, data: role === undefined ? {} : { role } },
    }));
  // The banner as the app draws it: the app feeds the kit's ad visibility from the store. Both come
  // from the same module registry, which the interstitial tests reset.
  const appBanner = async () => {
    // Imported at call time: a view and a provider from different registries would hold two
    // separate contexts, and the banner would fall back to showing ads even to an administrator.
    const { AdsBanner } = await import('./AdsBanner');
    const { AdsVisibilityFromStore } = await import('@/app/StoreProvider');
    return { AdsBanner, AdsVisibilityFromStore };
  };

  it.each([
    ['a member', 1, true],
    ['no signed-in user', undefined, true],
    ['an administrator', 2, false],
  ])('AdsBanner for %s (role %s) draws the banner slot: %s', async (_who, role, slot) => {
    const { AdsBanner, AdsVisibilityFromStore } = await appBanner();
    render(
      <Provider store={storeWithRole(role)}>
        <AdsVisibilityFromStore>
          <AdsBanner />
        </AdsVisibilityFromStore>
      </Provider>,
    );
    expect(screen.getByTestId('ads-banner')).toBeTruthy();
    expect(screen.queryByTestId('ad-banner-slot') !== null).toBe(slot);
  });

  it('takes no space until a banner fills, and the smart banner size once one has', async () => {
    const { AdBannerSlot } = await import('@/platform/adsBanner');
    // Looks the element up and reads its style on every call, so the same helper serves before and
    // after the fill.
    const height = () => getComputedStyle(screen.getByTestId('ad-banner-slot')).height;
    const client = createAdsDouble();
    const loaded = vi.fn();
    render(<AdBannerSlot unitId="unit" client={client} onAdLoaded={loaded} />);
    expect(client.control.bannerRequests).toBe(1);
    expect(height()).toBe('0px');
    await act(async () => client.control.fillBanners());
    expect(loaded).toHaveBeenCalledTimes(1);
    const window = Dimensions.get('window');
    // Computed from the same window size rather than written as a number, so the check holds for
    // any test window.
    expect(height()).toBe(`${client.smartBannerSize(window.width, window.height).height}px`);
  });

  it("stays empty when the network has no banner (the app's own stand-in never fills one)", async () => {
    const { AdBannerSlot } = await import('@/platform/adsBanner');
    const { createStandInAds } = await import('@/platform/ads');
    const failed = vi.fn();
    render(
      <AdBannerSlot
        unitId="unit"
        client={createStandInAds({ automatic: true })}
        onAdFailedToLoad={failed}
      />,
    );
    // Waiting inside `act` lets the failure and any redraw it causes finish before the checks.
    await act(settle);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByTestId('ad-banner-slot')).height).toBe('0px');
  });

  it('gives the banner box no flex', async () => {
    const { AdsBanner, AdsVisibilityFromStore } = await appBanner();
    render(
      <Provider store={storeWithRole(2)}>
        <AdsVisibilityFromStore>
          <AdsBanner />
        </AdsVisibilityFromStore>
      </Provider>,
    );
    // Uses the administrator's role, so what is measured is the empty box itself.
    expect(getComputedStyle(screen.getByTestId('ads-banner')).flexGrow).toBe('0');
  });
});
