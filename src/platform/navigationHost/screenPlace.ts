import { createContext, useContext } from 'react';

/**
 * Where the host draws a screen, which says how to leave it: a screen pushed onto a stack pops,
 * the first screen of a modal closes the modal, an overlay is dismissed, and the first screen of
 * the root has nothing beneath it.
 */
export type ScreenPlace = 'root' | 'pushed' | 'modal' | 'overlay';

export const ScreenPlaceContext = createContext<ScreenPlace>('root');

/** The place of the screen this is drawn in. */
export function useScreenPlace(): ScreenPlace {
  return useContext(ScreenPlaceContext);
}
