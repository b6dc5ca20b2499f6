import type { AppAction } from './action';

export type Handler<S> = (state: S, action: AppAction) => S;

export type HandlerMap<S> = Readonly<Record<string, Handler<S>>>;

/**
 * A reducer from a map of action-type text to handler: an absent state is the initial value,
 * a known type goes to its handler, any other type returns the state unchanged.
 */
export function createHandlerReducer<S>(
  initial: S,
  handlers: HandlerMap<S>,
): (state: S | undefined, action: AppAction) => S {
  return (state = initial, action) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(state, action) : state;
  };
}

/**
 * A handler of an action whose payload is typed where the action is made: by a creator, or by a
 * workflow that puts a reply its schema checked where it left the endpoint catalogue. The handler
 * trusts that type instead of checking the payload again.
 */
export function typed<A, S>(handler: (state: S, action: A) => S): Handler<S> {
  return handler as Handler<S>;
}
