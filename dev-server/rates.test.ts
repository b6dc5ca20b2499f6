/*
 * Checks how actions are counted per key and how limiters are shared by kind, with hand-set clocks
 * so that windows open and close without waiting. A clock fixed at 0 keeps a window open
 * throughout its test.
 */
import { describe, expect, it } from 'vitest';

import { RateLimiter, Rates } from './rates.ts';

describe('RateLimiter', () => {
  it('allows the limit per window and key, then says how long to wait', () => {
    let now = 0;
    const limiter = new RateLimiter({ limit: 2, windowMs: 1000 }, () => now);
    expect([limiter.take('a'), limiter.take('a'), limiter.take('b')]).toEqual([true, true, true]);
    now = 400;
    // Both actions of "a" fell in the window begun at 0, so 1000 - 400 = 600 remain.
    expect(limiter.retryAfterMs('a')).toBe(600);
    now = 1000;
    expect(limiter.take('a')).toBe(true);
  });

  it('keeps at most its number of keys, forgetting the least recently used', () => {
    const limiter = new RateLimiter({ limit: 1, windowMs: 60_000 }, () => 0, 2);
    limiter.take('a');
    limiter.take('b');
    limiter.take('c');
    // "a" was forgotten, so it starts a fresh window; "c" is still counted.
    expect(limiter.take('a')).toBe(true);
    // Taking "a" back in pushed out "b", the oldest key by then, so "c" kept its count.
    expect(limiter.take('c')).toBe(false);
  });
});

describe('Rates', () => {
  it('hands out one limiter per kind and clears them all', () => {
    const rates = new Rates(() => 0);
    const posts = rates.limiter('posts', { limit: 1, windowMs: 1000 });
    expect(rates.limiter('posts', { limit: 9, windowMs: 1 })).toBe(posts);
    posts.take('u');
    expect(posts.take('u')).toBe(false);
    rates.clear();
    expect(posts.take('u')).toBe(true);
  });
});
