// The exam history and the questions of the day load their first page again each time they show.
import { useLayoutEffect } from 'react';

import { navigationHost } from '@/platform/navigationHost';

/** Calls `reload` each time the host shows the screen. */
export function useReloadOnAppear(componentId: string, reload: () => void): void {
  // Subscribed before the host reports the first showing, so that one loads the list too.
  useLayoutEffect(() => {
    const subscription = navigationHost.onComponentDidAppear((event) => {
      if (event.componentId === componentId) reload();
    });
    return () => subscription.remove();
  }, [componentId, reload]);
}
