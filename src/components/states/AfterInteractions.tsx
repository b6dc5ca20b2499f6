import React, { type ComponentType, type ReactNode, useEffect, useState } from 'react';

export interface AfterInteractionsProps {
  placeholder?: ReactNode;
  children?: ReactNode;
}

/** Draws its children once pending interactions and animations have settled. */
export function AfterInteractions({ placeholder = null, children }: AfterInteractionsProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The web build has no interaction manager: the next idle moment (or the next turn) stands in.
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => setReady(true));
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(id);
  }, []);
  return <>{ready ? children : placeholder}</>;
}

/** Wraps a view so that it is drawn after interactions, with `placeholder` until then. */
export function renderAfterInteractions<P extends object>(
  View: ComponentType<P>,
  placeholder?: ReactNode,
) {
  return function Deferred(props: P) {
    return (
      <AfterInteractions placeholder={placeholder}>
        <View {...props} />
      </AfterInteractions>
    );
  };
}
