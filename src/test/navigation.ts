// For screen tests: the app's own navigation host, undrawn, with blank screens under the keys a
// test opens, so a test shows a screen (its appear event fires) and reads what the screen opened.
import { act } from '@testing-library/react';

import { navigationHost, type ScreenNode } from '@/platform/navigationHost';
import { PUSH_THROTTLE_MS } from '@/services/navigation';

const Blank = () => null;

/** Registers a blank screen under each key, so the host opens it. */
export function allowScreens(...names: string[]): void {
  for (const name of names) navigationHost.register(name, () => Blank);
}

/** Makes `componentId` the root, alone: the host tells it has appeared. */
export async function showRoot(componentId: string, name = componentId): Promise<void> {
  allowScreens(name);
  await act(async () => {
    await navigationHost.setRoot({
      root: { stack: { children: [{ component: { id: componentId, name } }] } },
    });
  });
}

/** Pushes `componentId` onto the stack that holds `fromId`. */
export async function pushOnto(fromId: string, componentId: string, name = componentId) {
  allowScreens(name);
  await act(async () => {
    await navigationHost.push(fromId, { component: { id: componentId, name } });
  });
}

/** Opens `componentId` as a modal above what is shown. */
export async function showModal(componentId: string, name = componentId): Promise<void> {
  allowScreens(name);
  await act(async () => {
    await navigationHost.showModal({ component: { id: componentId, name } });
  });
}

const shape = ({ name, componentId, props }: ScreenNode) => ({ name, componentId, props });

/** Every screen open, root stack first, then each modal from the lowest. */
export function openScreens(): Array<Pick<ScreenNode, 'name' | 'componentId' | 'props'>> {
  const { root, modals } = navigationHost.getState();
  return [root, ...modals].flatMap((layer) => layer?.screens.map(shape) ?? []);
}

/** The screens of the open modals, from the lowest. */
export function openModals(): Array<Pick<ScreenNode, 'name' | 'componentId' | 'props'>> {
  return navigationHost.getState().modals.flatMap((layer) => layer.screens.map(shape));
}

/** The overlays shown, from the lowest. */
export function openOverlays(): Array<Pick<ScreenNode, 'name' | 'componentId' | 'props'>> {
  return navigationHost.getState().overlays.map(shape);
}

/** The messages of the toasts shown, oldest first. */
export function toasts(): string[] {
  return openOverlays()
    .filter((overlay) => overlay.name === 'ToastModal')
    .map((overlay) => String(overlay.props.message));
}

/** Closes every modal; the root stays. */
export async function closeModals(): Promise<void> {
  await act(() => navigationHost.dismissAllModals());
  await act(() => navigationHost.dismissAllOverlays());
}

/** The keys under which the dialog facades open their alerts, menus and toasts. */
export const DIALOG_SCREENS = ['ALERT_VIEW', 'DROPDOWN', 'ToastModal'] as const;

/** What each open modal of key `name` was given, from the lowest: an alert's or a menu's request. */
export function modalProps<P extends object>(name: string): P[] {
  return openModals()
    .filter((modal) => modal.name === name)
    .map((modal) => modal.props as P);
}

// The navigation service's push throttle reads the wall clock, never a test's fake one: these keep
// the real clock and note when a stack last grew.
const realTimeout = globalThis.setTimeout;
const realNow = Date.now;
let lastPush = 0;
let stackSizes = new Map<number, number>();
navigationHost.subscribe(() => {
  const { root, modals } = navigationHost.getState();
  const sizes = new Map([root, ...modals].flatMap((l) => (l ? [[l.key, l.screens.length]] : [])));
  for (const [key, size] of sizes) if (size > (stackSizes.get(key) ?? size)) lastPush = realNow();
  stackSizes = sizes;
});

/** Waits, on the wall clock, until a push would no longer be dropped as too soon after the last. */
export function pastPushThrottle(): Promise<void> {
  const left = lastPush + PUSH_THROTTLE_MS + 1 - realNow();
  return left > 0 ? new Promise((resolve) => realTimeout(resolve, left)) : Promise.resolve();
}
