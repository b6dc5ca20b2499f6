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
    staged.post = { result: ['p1', 'p2'] };
    void quiet.setItem('persist:root', staged);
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
    await waiting;
    vi.advanceTimersByTime(10 * QUIET_MS);
    expect(store.items.has('persist:root')).toBe(false);
    expect(store.setItem).toHaveBeenCalledTimes(1);
  });
});
