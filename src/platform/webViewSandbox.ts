// Which powers the web view's frame gives a page, decided by the page's address alone. A page of
// the app's own origin that ran scripts with that origin could read the app's storage (the
// session token) and act as the app, so such pages get no scripts; the one the app shows there,
// the exam paper, is sent without scripts anyway.

/** Other sites work as on a phone: scripts, forms, pop-ups, their own origin. */
export const OTHER_SITE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The app's own origin: no scripts, forms or pop-ups. Keeping the origin only lets the view read
 * the page's address for its history; nothing in the page can run.
 */
export const OWN_ORIGIN_SANDBOX = 'allow-same-origin';

/** An address that is no web address gets every restriction. */
export const STRICT_SANDBOX = '';

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The frame's sandbox for `uri`; `ownOrigins` are the addresses the app is served from. */
export function frameSandbox(uri: string, ownOrigins: readonly string[]): string {
  const origin = originOf(uri);
  if (!origin) return STRICT_SANDBOX;
  const own = ownOrigins.some((address) => originOf(address) === origin);
  return own ? OWN_ORIGIN_SANDBOX : OTHER_SITE_SANDBOX;
}
