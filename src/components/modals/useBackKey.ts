import { useEffect, useRef } from 'react';

import { backKey } from '@/platform/backKey';

/** Listens to the hardware back key while mounted; the handler's result says whether it consumed it. */
export function useBackKey(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = backKey.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}
