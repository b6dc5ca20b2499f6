// Wraps a screen for the navigation host: the store provider around the gesture root around the
// guard (the app's error boundary) around the screen, every property handed through.
import type { Component, ComponentType, FunctionComponent, ReactNode } from 'react';
import { GestureRoot } from '@/platform/gestureRoot';
import type { ScreenComponent, ScreenProps } from '@/platform/navigationHost';

/**
 * Any screen, function or class, whatever its properties: what it expects beyond `componentId`
 * is between it and its opener.
 */
export type AnyScreen =
  FunctionComponent<never> | (new (props: never) => Component<object, object>);

export type ScreenTable = Readonly<Record<string, AnyScreen>>;

export type StoreProvider<S> = ComponentType<{ store: S; children?: ReactNode }>;

/** Drawn around every registered screen; it knows which screen by its component id. */
export type ScreenGuard = ComponentType<{ componentId: string; children?: ReactNode }>;

function Unguarded({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function wrapScreen<S>(
  Screen: AnyScreen,
  store: S,
  Provider: StoreProvider<S>,
  Guard: ScreenGuard = Unguarded,
): ScreenComponent {
  // The host hands each screen the record its opener built; the screen's own props type says
  // what it expects of that record.
  const Inner = Screen as unknown as ComponentType<ScreenProps>;
  function RegisteredScreen(props: ScreenProps) {
    return (
      <Provider store={store}>
        <GestureRoot>
          <Guard componentId={props.componentId}>
            <Inner {...props} />
          </Guard>
        </GestureRoot>
      </Provider>
    );
  }
  RegisteredScreen.displayName = `Registered(${Inner.displayName ?? Inner.name ?? 'Screen'})`;
  return RegisteredScreen;
}
