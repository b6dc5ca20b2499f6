// The persisted store's writes, held until the app is quiet. Serialising every slice after each
// change cost a long frame per feed page while a long feed scrolled (the post slice alone grows to
// megabytes); now the stored record is written once nothing has changed for a while and the page
// is idle, and at once when the app is left or the persistor is flushed. The record keeps its
// form: each slice as JSON inside one JSON object, which the persistence reads back unchanged.
import { type CancelIdle, whenIdle } from '@/platform/idle';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

export interface QuietStorage {
  getItem(key: string): Promise<string | null>;
  /** Takes the staged slices as they are (the persistence's own serialising is off). */
  setItem(key: string, staged: unknown): Promise<void>;
  removeItem(key: string): Promise<unknown>;
  /** Writes what is pending now. */
  flush(): Promise<void>;
}

export const QUIET_MS = 1000;

type Slices = Record<string, unknown>;

/** Each slice's JSON, kept while the slice is the same object: only changed slices are redone. */
function sliceTexts() {
  const cache = new Map<string, { slice: unknown; text: string }>();
  const stale = (slices: Slices) =>
    Object.keys(slices).filter((key) => cache.get(key)?.slice !== slices[key]);
  return {
    /** Serialises changed slices until `more()` says stop; true once none is left. */
    advance(slices: Slices, more: () => boolean): boolean {
      for (const key of stale(slices)) {
        if (!more()) return false;
        cache.set(key, { slice: slices[key], text: JSON.stringify(slices[key]) });
      }
      return true;
    },
    record(slices: Slices): string {
      this.advance(slices, () => true);
      return JSON.stringify(
        Object.fromEntries(Object.keys(slices).map((key) => [key, cache.get(key)?.text])),
      );
    },
  };
}

export function quietStorage(
  storage: KeyValueStorage,
  { quietMs = QUIET_MS, idle = whenIdle }: { quietMs?: number; idle?: typeof whenIdle } = {},
): QuietStorage {
  let pending: { key: string; staged: unknown } | null = null;
  let waiting: { done: Promise<void>; settle: () => void } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelIdle: CancelIdle | null = null;
  let writing: Promise<unknown> = Promise.resolve();
  const texts = sliceTexts();

  const stopWaiting = () => {
    if (timer !== null) clearTimeout(timer);
    cancelIdle?.();
    timer = null;
    cancelIdle = null;
  };

  const writeNow = (): Promise<void> => {
    stopWaiting();
    const job = pending;
    const settle = waiting?.settle;
    pending = null;
    waiting = null;
    if (!job) return writing.then(() => undefined);
    // The same staged object keeps changing under the persistence: it is read at this moment.
    const text = texts.record((job.staged ?? {}) as Slices);
    writing = storage.setItem(job.key, text).finally(() => settle?.());
    return writing.then(() => undefined);
  };

  return {
    getItem: (key) => storage.getItem(key),
    setItem(key, staged) {
      pending = { key, staged };
      if (!waiting) {
        let settle: () => void = () => undefined;
        const done = new Promise<void>((resolve) => {
          settle = resolve;
        });
        waiting = { done, settle };
      }
      stopWaiting();
      // In idle moments, a slice at a time (the feed's alone can take a frame), then the write.
      const step = (freeMs: number) => {
        cancelIdle = null;
        const until = Date.now() + freeMs;
        const staged = (pending?.staged ?? {}) as Slices;
        let first = true;
        const more = () => {
          const go = first || Date.now() < until;
          first = false;
          return go;
        };
        if (texts.advance(staged, more)) void writeNow();
        else cancelIdle = idle(step);
      };
      timer = setTimeout(() => {
        timer = null;
        cancelIdle = idle(step);
      }, quietMs);
      return waiting.done;
    },
    removeItem(key) {
      // A write still waiting would bring back what is being removed (sign-out purges).
      if (pending?.key === key) {
        stopWaiting();
        pending = null;
        waiting?.settle();
        waiting = null;
      }
      return storage.removeItem(key);
    },
    flush: writeNow,
  };
}
