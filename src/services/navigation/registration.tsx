// Wraps a screen for the navigation host: the store provider around the gesture root around the
// guard (the app's error boundary) around the screen, every property handed through.
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { GestureRoot } from '@/platform/gestureRoot';
import type { ScreenComponent, ScreenProps as HostScreenProps } from '@/platform/navigationHost';

import type { ScreenName, ScreenProps } from './params';

/** The screen of one key: it takes what that key's openers pass, and its component id. */
export type ScreenOf<K extends ScreenName> = ComponentType<ScreenProps<K>>;

/** Every registered key with its screen. */
export type ScreenTable = { readonly [K in ScreenName]: ScreenOf<K> };

export type StoreProvider<S> = ComponentType<{ store: S; children?: ReactNode }>;

/** Drawn around every registered screen; it knows which screen by its component id. */
export type ScreenGuard = ComponentType<{ componentId: string; children?: ReactNode }>;

function Unguarded({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The keys of a table, in its order (the order of registration). */
export function screenNames(table: Partial<ScreenTable>): ScreenName[] {
  return Object.keys(table).filter((key): key is ScreenName => key in table);
}

export function wrapScreen<K extends ScreenName, S>(
  Screen: ScreenOf<K>,
  store: S,
  Provider: StoreProvider<S>,
  Guard: ScreenGuard = Unguarded,
): ScreenComponent {
  function RegisteredScreen(props: HostScreenProps) {
    // The host hands back the record that a typed opener built for this key.
    const screenProps = props as ScreenProps<K>;
    return (
      <Provider store={store}>
        <GestureRoot>
          <Guard componentId={props.componentId}>
            <Screen {...screenProps} />
          </Guard>
        </GestureRoot>
      </Provider>
    );
  }
  RegisteredScreen.displayName = `Registered(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return RegisteredScreen;
}

const preloaders = new WeakMap<object, () => Promise<void>>();

/** Fetches a lazily loaded screen's code ahead of its first drawing; other screens are ready. */
export function preloadScreen(Screen: object): Promise<void> {
  return preloaders.get(Screen)?.() ?? Promise.resolve();
}

/** A wrapper around a lazily loaded screen fetches the same code. */
export function preloadsAs(wrapper: object, inner: object): void {
  const preload = preloaders.get(inner);
  if (preload) preloaders.set(wrapper, preload);
}

/**
 * A screen whose code is fetched when it is first drawn (or preloaded): until then it draws the
 * placeholder; once fetched it draws at once, also on every later opening. A failed fetch is
 * thrown while drawing, so the screen's guard shows it, and the next drawing fetches again.
 */
export function lazyScreen<P extends { componentId: string }>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType,
  /** Tells the host's appear listeners again, once a screen that came late is drawn. */
  announceTop: (componentId: string) => void = () => undefined,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let failure: unknown;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    pending ??= load().then(
      (screen) => {
        loaded = screen;
      },
      (error: unknown) => {
        failure = error;
        pending = undefined;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    const [ready, setReady] = useState(loaded !== undefined);
    const [error, setError] = useState<unknown>(undefined);
    const [late] = useState(loaded === undefined);
    const { componentId } = props;
    // The screen subscribed while it was drawn (children's effects run first): it now hears the
    // showing that the host told while its code was on the way.
    useEffect(() => {
      if (late && ready) announceTop(componentId);
    }, [late, ready, componentId]);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      void preload().then(() => {
        if (!live) return;
        if (loaded) setReady(true);
        else setError(failure ?? new Error('The screen failed to load'));
      });
      return () => {
        live = false;
      };
    }, []);
    if (error !== undefined) throw error;
    const Screen = loaded;
    return Screen ? <Screen {...props} /> : <Placeholder />;
  }
  preloaders.set(LazyScreen, preload);
  return LazyScreen;
}

/**
 * The screens of one chunk: each key's screen is fetched, with the whole table, when it is first
 * drawn or preloaded, and draws `Placeholder` until then.
 */
export function lazyFolder<T extends Partial<ScreenTable>>(
  load: () => Promise<T>,
  Placeholder: ComponentType,
  announceTop?: (componentId: string) => void,
) {
  return <K extends ScreenName & keyof T>(key: K): ScreenOf<K> =>
    lazyScreen(
      async () => {
        const table: Partial<ScreenTable> = await load();
        const screen = table[key];
        if (!screen) throw new Error(`${key} is not in its folder`);
        return screen;
      },
      Placeholder,
      announceTop,
    );
}

/** The screens of the given keys, each fetched with its folder (a `lazyFolder`) when first drawn. */
export function folderScreens<K extends ScreenName>(
  folder: <P extends K>(key: P) => ScreenOf<P>,
  keys: readonly K[],
): { readonly [P in K]: ScreenOf<P> } {
  const table: Partial<ScreenTable> = {};
  for (const key of keys) Object.assign(table, { [key]: folder(key) });
  // Each listed key got its own folder's screen just above.
  return table as { readonly [P in K]: ScreenOf<P> };
}

type Joined<A extends readonly object[]> = A extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? First & Joined<Rest>
  : unknown;

/**
 * The areas' tables as one, in their order. A key in two areas throws: one of the two screens
 * would never be drawn.
 */
export function joinAreas<const A extends readonly Partial<ScreenTable>[]>(...areas: A): Joined<A> {
  const joined: Partial<ScreenTable> = {};
  for (const area of areas) {
    for (const key of screenNames(area)) {
      if (key in joined) throw new Error(`${key} is registered in two areas`);
      Object.assign(joined, { [key]: area[key] });
    }
  }
  // Every area's keys, each with its own area's screen.
  return joined as Joined<A>;
}
