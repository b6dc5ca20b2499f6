import { type AdsClient, type AdsControl, createStandInAds } from './ads';

/** The in-memory ads client of tests: nothing loads or closes until the test says so. */
export function createAdsDouble(): AdsClient & { control: AdsControl } {
  return createStandInAds({ automatic: false }) satisfies AdsClient;
}
