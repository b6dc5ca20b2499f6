// Per-key rates for what one member or one client may do in a window of time: posts, comments,
// mails, registrations, uploads. Each kind has its own limiter, made on first use through
// `Rates.limiter`, so routes declare their own limits beside the route; `clear()` (the test
// reset) forgets every count. Memory stays bounded: each limiter keeps at most `maxKeys` keys,
// dropping the least recently used first.

import type { Response } from 'express';

import { fail } from './envelope.ts';

export interface RateRule {
  /** Actions allowed per window and key. */
  limit: number;
  windowMs: number;
}

/** Shown when a limiter refuses. */
export const RATE_MSG = 'Bạn thao tác quá nhanh, vui lòng thử lại sau ít phút';

const DEFAULT_MAX_KEYS = 10_000;

interface Window {
  start: number;
  count: number;
}

export class RateLimiter {
  private windows = new Map<string, Window>();

  constructor(
    readonly rule: RateRule,
    private readonly now: () => number = Date.now,
    private readonly maxKeys = DEFAULT_MAX_KEYS,
  ) {}

  /** Counts one action of `key`; false when the key has used up its window. */
  take(key: string): boolean {
    return this.retryAfterMs(key) === 0;
  }

  /** Counts one action of `key`: 0 when allowed, else how long until its window opens again. */
  retryAfterMs(key: string): number {
    const at = this.now();
    let w = this.windows.get(key);
    if (!w || at - w.start >= this.rule.windowMs) w = { start: at, count: 0 };
    // Re-inserted, so the map stays ordered from the least recently used.
    this.windows.delete(key);
    this.windows.set(key, w);
    if (this.windows.size > this.maxKeys) {
      const oldest = this.windows.keys().next().value;
      if (oldest !== undefined) this.windows.delete(oldest);
    }
    if (w.count >= this.rule.limit) return Math.max(1, w.start + this.rule.windowMs - at);
    w.count += 1;
    return 0;
  }

  clear(): void {
    this.windows.clear();
  }
}

/** Every limiter of a server, by kind. */
export class Rates {
  private limiters = new Map<string, RateLimiter>();

  constructor(private readonly now: () => number = Date.now) {}

  /** The limiter of `kind`, made with `rule` on first use; later calls get the same one. */
  limiter(kind: string, rule: RateRule): RateLimiter {
    let found = this.limiters.get(kind);
    if (!found) {
      found = new RateLimiter(rule, this.now);
      this.limiters.set(kind, found);
    }
    return found;
  }

  clear(): void {
    for (const limiter of this.limiters.values()) limiter.clear();
  }
}

/**
 * Counts one action of `key` on `limiter`; when its window is used up, answers the request with the
 * refusal the app shows (status 0) and gives false.
 */
export function withinRate(limiter: RateLimiter, key: string, res: Response): boolean {
  if (limiter.take(key)) return true;
  fail(res, RATE_MSG);
  return false;
}
