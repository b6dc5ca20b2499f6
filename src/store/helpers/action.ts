import type { UnknownAction } from 'redux';

import type { ReplyData, ReplyOperation } from '@/services/api';

/**
 * Any action the store may see: a `type` text, its payload under `data`, the caught error of a
 * failure under `result`, and the named extras a few actions carry. Reducers never read this
 * shape: each slice names its own actions (see `createHandlerReducer`).
 */
export type AppAction = UnknownAction & {
  readonly data?: unknown;
  readonly result?: unknown;
};

/** An action of type `K` with a typed payload and, where an action needs them, typed extras. */
export type TypedAction<K extends string, T = undefined, X extends object = object> = {
  readonly type: K;
  readonly data: T;
  readonly result?: unknown;
} & Readonly<X>;

/** An action record whose type text does not matter where it is read (a worker's argument). */
export type Action<T = undefined, X extends object = object> = TypedAction<string, T, X>;

/** The success action of a catalogue operation: the reply's checked `data`, with typed extras. */
export type ReplyAction<
  Op extends ReplyOperation,
  X extends object = object,
  K extends string = string,
> = TypedAction<K, ReplyData<Op>, X>;

/** A failure as a worker puts it: the server's message under `data`, or the error under `result`. */
export type FailureAction<K extends string, X extends object = object> = {
  readonly type: K;
  readonly data?: string;
  readonly result?: unknown;
} & Readonly<X>;

/** An action that carries nothing but its type. */
export type BareAction<K extends string> = { readonly type: K };

/** The actions a table of creators makes, as one union. */
export type ActionsOf<C extends Readonly<Record<string, (...args: never[]) => { type: string }>>> =
  ReturnType<C[keyof C]>;

/**
 * A creator of type `K` that wraps its argument as `data`; with `T = void` it is called without
 * one. The payload type is given first so the type text stays a literal:
 * `actionWith<Request>()(T.SOME_REQUEST)`.
 */
export function actionWith<T = void>() {
  return <const K extends string>(type: K) =>
    (data: T): TypedAction<K, T> => ({ type, data });
}

/** A creator with a payload of its own (`data` fixed when the creator is made). */
export function createFixedAction<const K extends string, const T>(
  type: K,
  data: T,
): () => TypedAction<K, T> {
  return () => ({ type, data });
}

/** What a failure carries: the server's message, or the caught error. */
export type FailureOutcome = { readonly data?: string; readonly result?: unknown };

/** A creator of the failure of type `K`, with the extras `X` a slice's failure carries. */
export function failureWith<X extends object = object>() {
  return <const K extends string>(type: K) =>
    (outcome: FailureOutcome & Readonly<X>): FailureAction<K, X> => ({ ...outcome, type });
}
