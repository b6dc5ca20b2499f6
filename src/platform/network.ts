// Network reachability. The web reads the browser's online flag; tests use the controllable double.

export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface Network {
  fetch(): Promise<NetworkState>;
}

export const network = {
  fetch: async () => {
    if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') {
      return { isConnected: null, isInternetReachable: null };
    }
    const online = navigator.onLine;
    return { isConnected: online, isInternetReachable: online };
  },
} satisfies Network;

export interface FakeNetwork extends Network {
  /** Sets what the next `fetch()` calls answer. */
  setState(state: Partial<NetworkState>): void;
  /** Makes the next `fetch()` calls fail, as when the platform query itself errors. */
  setFailure(error: Error | null): void;
}

export function createFakeNetwork(
  initial: NetworkState = { isConnected: true, isInternetReachable: true },
): FakeNetwork {
  let state: NetworkState = { ...initial };
  let failure: Error | null = null;
  const fake = {
    fetch: async () => {
      if (failure) throw failure;
      return { ...state };
    },
    setState: (next: Partial<NetworkState>) => {
      state = { ...state, ...next };
    },
    setFailure: (error: Error | null) => {
      failure = error;
    },
  } satisfies FakeNetwork;
  return fake;
}
