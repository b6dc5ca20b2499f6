/*
 * Drives the delayed writer by hand: fake timers decide when the quiet period ends, and each test
 * supplies its own idle scheduler to decide when serialising may go on. The store underneath is a
 * map behind spies, so a test can check both how often it was written and what it holds. One
 * scheduler runs its task at once; the other queues tasks and hands out no free time, which
 * exposes the slice-by-slice path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { QUIET_MS, quietStorage } from './quietStorage';

function memory() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: vi.fn(async (key: string) => items.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void items.set(key, value)),
    removeItem: vi.fn(async (key: string) => void items.delete(key)),
  };
}

/**
 * Infinite free time puts the deadline out of reach, so one call serialises every changed slice
 * and goes straight on to the write.
 */
const idleAtOnce = (task: (freeMs: number) => void) => {
  task(Infinity);
  return () => undefined;
};

describe('quiet storage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('writes once the changes stop, the latest slices in the stored form', async () => {
    const store = memory();
    const quiet = quietStorage(store, { idle: idleAtOnce });
    const staged: Record<string, unknown> = { post: { result: ['p1'] } };
    const first = quiet.setItem('persist:root', staged);
    vi.advanceTimersByTime(QUIET_MS - 1);
    // The staged object is changed in place, as the persistence does, and the write must pick up
    // the value it has at that moment.
    staged.post = { result: ['p1', 'p2'] };
    void quiet.setItem('persist:root', staged);
    // 1998 ms have passed since the first change but only 999 since the second, which restarted
    // the wait, so nothing is due yet.
    vi.advanceTimersByTime(QUIET_MS - 1);
    expect(store.setItem).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await first;
    expect(store.setItem).toHaveBeenCalledTimes(1);
    const written = JSON.parse(store.items.get('persist:root') ?? '') as Record<string, string>;
    expect(JSON.parse(written.post)).toEqual({ result: ['p1', 'p2'] });
  });

  it('writes at once on a flush, and a removal drops a write still waiting', async () => {
    const store = memory();
    const quiet = quietStorage(store, { idle: idleAtOnce });
    void quiet.setItem('persist:root', { user: { name: 'An' } });
    await quiet.flush();
    expect(store.items.has('persist:root')).toBe(true);

    const waiting = quiet.setItem('persist:root', { user: { name: 'Bình' } });
    await quiet.removeItem('persist:root');
    // The removal must settle this promise although nothing was written, or the await would hang.
    await waiting;
    vi.advanceTimersByTime(10 * QUIET_MS);
    expect(store.items.has('persist:root')).toBe(false);
    expect(store.setItem).toHaveBeenCalledTimes(1);
  });

  it('serialises a changed slice per idle moment when the page has no time to spare', async () => {
    const store = memory();
    const moments: Array<(freeMs: number) => void> = [];
    const quiet = quietStorage(store, {
      idle: (task) => {
        moments.push(task);
        return () => undefined;
      },
    });
    const user = { name: 'An' };
    const exam = { questions: [] };
    void quiet.setItem('persist:root', { user, post: { result: ['p1'] }, exam });
    vi.advanceTimersByTime(QUIET_MS);
    // With 0 ms free, each moment still does one slice, so the work cannot stall: user, then post,
    // then exam, whose moment also writes.
    for (let i = 0; i < 3; i += 1) {
      expect(store.setItem).not.toHaveBeenCalled();
      moments.shift()?.(0);
    }
    await Promise.resolve();
    expect(store.setItem).toHaveBeenCalledTimes(1);

    // Only the post slice changed: one idle moment serialises it and writes.
    const stringify = vi.spyOn(JSON, 'stringify');
    void quiet.setItem('persist:root', { user, post: { result: ['p1', 'p2'] }, exam });
    vi.advanceTimersByTime(QUIET_MS);
    moments.shift()?.(0);
    await Promise.resolve();
    expect(store.setItem).toHaveBeenCalledTimes(2);
    expect(moments).toHaveLength(0);
    // Compared by identity: the unchanged user object must come from the kept text, not from a
    // second stringify.
    expect(stringify.mock.calls.filter(([value]) => value === user)).toHaveLength(0);
  });
});
