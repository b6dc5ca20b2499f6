import type { AppAction } from './action';

/** A handler of the loose action shape; only slices not yet typed use it. */
export type Handler<S> = (state: S, action: AppAction) => S;

/**
 * A slice's handlers by type text: each handler receives exactly the action of its type in the
 * slice's union `A`, so no handler has to trust a payload.
 */
export type HandlerMap<
  S,
  A extends { readonly type: string } = AppAction,
> = string extends A['type']
  ? Readonly<Record<string, Handler<S>>>
  : { readonly [K in A['type']]?: (state: S, action: Extract<A, { readonly type: K }>) => S };

/**
 * A reducer from a map of action-type text to handler: an absent state is the initial value,
 * a known type goes to its handler, any other type returns the state unchanged. The store hands
 * every reducer every action, so the reducer takes any; only the handlers see `A`.
 */
export function createHandlerReducer<S, A extends { readonly type: string } = AppAction>(
  initial: S,
  handlers: HandlerMap<S, A>,
): (state: S | undefined, action: AppAction | A) => S {
  const table = handlers as unknown as Readonly<
    Record<string, ((state: S, action: A) => S) | undefined>
  >;
  return (state = initial, action) => {
    const handler = Object.prototype.hasOwnProperty.call(table, action.type)
      ? table[action.type]
      : undefined;
    // The type text names the action: it is the one of `A` under that text.
    return handler ? handler(state, action as A) : state;
  };
}

/**
 * A handler of an action whose payload is typed where the action is made. Only slices whose
 * actions are not yet in a union of their own use it.
 */
export function typed<A, S>(handler: (state: S, action: A) => S): Handler<S> {
  return handler as Handler<S>;
}
