import type { UnknownAction } from 'redux';

import type { ReplyData, ReplyOperation } from '@/services/api';

/**
 * Any action the store may see: a `type` text, its payload under `data`, the caught error of a
 * failure under `result`, and the named extras a few actions carry (`notif`, `category`, ...).
 */
export type AppAction = UnknownAction & {
  readonly data?: unknown;
  readonly result?: unknown;
};

/** An action record with a typed payload and, where an action needs them, typed extras. */
export type Action<T = undefined, X extends object = object> = {
  readonly type: string;
  readonly data: T;
  readonly result?: unknown;
} & Readonly<X>;

/** The success action of a catalogue operation: the reply's checked `data`, with typed extras. */
export type ReplyAction<K extends ReplyOperation, X extends object = object> = Action<
  ReplyData<K>,
  X
>;

/**
 * A creator that wraps its argument as `data`. With `T = void` it is called without an argument.
 */
export function createAction<T = void>(type: string): (data: T) => Action<T> {
  return (data: T) => ({ type, data });
}

/** A creator with a payload of its own (`data` fixed when the creator is made). */
export function createFixedAction<T>(type: string, data: T): () => Action<T> {
  return () => ({ type, data });
}
