import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/**
 * Follows one request of a workflow that reports only through a loading flag and a success
 * callback: once the flag falls without the callback having run, the request failed.
 */
export function useRequestOutcome(loading: boolean) {
  const pending = useRef(false);
  const sawLoading = useRef(false);
  const succeeded = useRef(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!pending.current) return;
    if (loading) {
      sawLoading.current = true;
      return;
    }
    if (sawLoading.current) {
      pending.current = false;
      if (!succeeded.current) setFailed(true);
    }
  }, [loading]);

  /** Call just before dispatching the request. */
  const begin = useCallback(() => {
    pending.current = true;
    sawLoading.current = false;
    succeeded.current = false;
    setFailed(false);
  }, []);
  /** Call from the request's success callback. */
  const succeed = useCallback(() => {
    succeeded.current = true;
    pending.current = false;
  }, []);
  return useMemo(() => ({ failed, begin, succeed }), [failed, begin, succeed]);
}
