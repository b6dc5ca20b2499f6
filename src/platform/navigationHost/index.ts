import { createElement } from 'react';

import { type BackKey, backKey as appBackKey } from '../backKey';
import { createNavigationHost, type RenderableNavigationHost } from './host';
import { NavigationRoot as HostView } from './NavigationRoot';
import type { NavigationHost } from './types';

export type * from './types';
export { createNavigationHost, mergeOptionRecords } from './host';
export type { HostState, LayerNode, RenderableNavigationHost, ScreenNode } from './host';
export { useScreenPlace, type ScreenPlace } from './screenPlace';

/** The app's one navigation host. */
export const navigationHost = createNavigationHost() satisfies NavigationHost;

/**
 * The root view of the app (mount it with AppRegistry). It draws `navigationHost` unless given
 * another host, and fires the launch event when it mounts.
 */
export function NavigationRoot({
  host = navigationHost,
  backKey = appBackKey,
}: {
  host?: RenderableNavigationHost;
  backKey?: BackKey;
}) {
  return createElement(HostView, { host, backKey });
}

/** In-memory double: a fresh host that works without being drawn; `launch()` fires the event. */
export function createFakeNavigationHost(): RenderableNavigationHost {
  return createNavigationHost() satisfies NavigationHost;
}
