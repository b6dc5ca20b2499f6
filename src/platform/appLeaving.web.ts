// Calls `listener` when the page is hidden or left (a reload, a closed tab): the last moment to
// save what is pending. localStorage writes at that moment still land.
export function onAppLeaving(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const hidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', hidden);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', hidden);
  };
}
