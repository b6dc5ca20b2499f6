// The one way a screen asks the server itself: the catalogue's checked reply, a success only on
// status 1, the text to show on failure, and no answer handed on once the screen has gone or a
// newer request of the same hook has started.
import { useCallback, useEffect, useRef } from 'react';

import type { ReplyData, ReplyOf, ReplyOperation } from './replySchemas';
import { type RestApi, restApi } from './restApi';

/** What a request came to: the reply's data on status 1, else the text the server or client gave. */
export type Outcome<K extends ReplyOperation> =
  | { readonly ok: true; readonly reply: ReplyOf<K>; readonly data: ReplyData<K> }
  | {
      readonly ok: false;
      /** The refusal, when the server answered with a status other than 1. */
      readonly reply?: ReplyOf<K>;
      /** The server's or the client's text; empty when neither gave one. */
      readonly msg: string;
    };

/** The catalogue, or the part of it a test puts in its place. */
export type Catalogue = Partial<RestApi>;

export interface RequestOptions {
  readonly api?: Catalogue;
  /** Hand on every answer, not only the newest one's (independent presses of one button). */
  readonly every?: boolean;
}

export type Run = <K extends ReplyOperation>(
  operation: K,
  ...args: Parameters<RestApi[K]>
) => Promise<Outcome<K> | undefined>;

function textOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return '';
  const { msg, message } = value as { msg?: unknown; message?: unknown };
  if (typeof msg === 'string') return msg;
  return typeof message === 'string' ? message : '';
}

/** One request through the catalogue, judged by its status; never throws. */
async function request<K extends ReplyOperation>(
  api: Catalogue,
  operation: K,
  ...args: Parameters<RestApi[K]>
): Promise<Outcome<K>> {
  try {
    const call = api[operation] as
      ((...a: Parameters<RestApi[K]>) => Promise<ReplyOf<K>>) | undefined;
    if (!call) return { ok: false, msg: '' };
    const reply = await call(...args);
    if (reply?.status === 1) return { ok: true, reply, data: reply.data as ReplyData<K> };
    return { ok: false, reply, msg: typeof reply?.msg === 'string' ? reply.msg : '' };
  } catch (error) {
    // The client fails with { status 0, msg }; anything else thrown counts the same.
    return { ok: false, msg: textOf(error) };
  }
}

/**
 * `run(operation, ...args)` for the requests a screen starts itself. Its promise settles with
 * undefined instead of the outcome once the screen has unmounted, or when a newer `run` of this
 * hook has started (unless `every`), so that a late answer sets no state.
 */
export function useRequest({ api = restApi, every = false }: RequestOptions = {}): Run {
  const live = useRef(true);
  const latest = useRef(0);
  const catalogue = useRef(api);
  catalogue.current = api;
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useCallback<Run>(
    async (operation, ...args) => {
      const ticket = ++latest.current;
      const outcome = await request(catalogue.current, operation, ...args);
      if (!live.current || (!every && ticket !== latest.current)) return undefined;
      return outcome;
    },
    [every],
  );
}
