// The main tab frame is the app's; what its tab scenes may know of it lives here, below them.
import { createContext, useContext } from 'react';

/** What a tab scene can know of the main tab frame that draws it. */
export interface TabFrameState {
  /** Key of the tab that shows; null outside a tab frame. */
  readonly currentTab: string | null;
  /** No screen or modal stands above the frame. */
  readonly frameOnTop: boolean;
}

export const TabFrameContext = createContext<TabFrameState>({
  currentTab: null,
  frameOnTop: false,
});

/** True while the frame is on top and showing the tab of `key`. */
export function useIsCurrentTab(key: string): boolean {
  const { currentTab, frameOnTop } = useContext(TabFrameContext);
  return frameOnTop && currentTab === key;
}
