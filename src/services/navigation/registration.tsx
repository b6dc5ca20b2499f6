// Wraps a screen for the navigation host: the store provider around the gesture root around the
// guard (the app's error boundary) around the screen, every property handed through.
import type { ComponentType, ReactNode } from 'react';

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
