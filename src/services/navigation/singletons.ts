// Values and counters shared by the whole process.
import type { Socket } from 'socket.io-client';

import type { NavigationConstants } from '@/platform/navigationHost';

/**
 * The state sits in the closure: each call makes an independent set, so sharing depends on callers
 * using the same result.
 */
export function createSingletons() {
  let navigator: NavigationConstants | null = null;
  let clickable = true;
  let interstitialCounter = 0;
  let popupCounter = 0;
  let socket: Socket | undefined;
  const modalLoadings: unknown[] = [];

  return {
    setNavigator: (constants: NavigationConstants) => {
      navigator = constants;
    },
    // Before `setNavigator` this is an empty object, so reading a constant gives undefined instead
    // of throwing.
    getNavigator: (): NavigationConstants | Record<string, never> => navigator ?? {},

    getClickableButton: () => clickable,
    setClickableButton: (value: boolean) => {
      clickable = value;
    },

    // Starting from 0, `divideByThree` answers true, then false after one increase and true after
    // two.
    increaseCounter: () => {
      interstitialCounter += 1;
    },
    /** True when the interstitial counter is even: one call in two shows an interstitial. */
    divideByThree: () => interstitialCounter % 2 === 0,

    addNoif: () => {
      popupCounter += 1;
    },
    removeNotf: () => {
      // Stops at 0, so a surplus removal can't swallow the next `addNoif`.
      popupCounter = Math.max(0, popupCounter - 1);
    },
    resetNotf: () => {
      popupCounter = 0;
    },
    isEmptyNotf: () => popupCounter <= 0,

    setSocketIO: (value: Socket) => {
      socket = value;
    },
    getSocketIO: (): Socket | undefined => socket,

    setlistModalLoadings: (item: unknown) => {
      modalLoadings.push(item);
    },
    // The live array, not a copy: later additions show up in it.
    getlistModalLoadings: (): readonly unknown[] => modalLoadings,
  };
}

export type Singletons = ReturnType<typeof createSingletons>;
