// Store version check. A web build is always the latest one, so it never asks for an update.

export interface StoreVersionResult {
  isNeeded: boolean;
  storeUrl: string;
}

export interface StoreVersion {
  check(): Promise<StoreVersionResult>;
}

export const storeVersion = {
  check: async () => ({ isNeeded: false, storeUrl: '' }),
} satisfies StoreVersion;

/** Double answering a fixed result, or failing when given an error. @public */
export function createFakeStoreVersion(answer: StoreVersionResult | Error): StoreVersion {
  const fake = {
    check: async () => {
      if (answer instanceof Error) throw answer;
      return { ...answer };
    },
  } satisfies StoreVersion;
  return fake;
}
