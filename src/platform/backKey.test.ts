/*
 * Checks the back key's chain of handlers: newest first, then the fallback, then the exit
 * function, stopping as soon as one returns true. Presses are made directly through `press`,
 * except in the last case, where keyboard events on the window reach it through the Escape
 * listener.
 */
import { describe, expect, it, vi } from 'vitest';

import { createBackKey } from './backKey';
import { listenForEscape } from './backKeyListener.web';

describe('backKey', () => {
  it('asks handlers newest first and stops at the first that consumes', () => {
    const exit = vi.fn();
    const backKey = createBackKey(exit);
    const calls: string[] = [];
    // The comma expression records the call and then returns true, which consumes the press.
    backKey.addEventListener('hardwareBackPress', () => (calls.push('first'), true));
    const second = backKey.addEventListener(
      'hardwareBackPress',
      () => (calls.push('second'), true),
    );
    backKey.addEventListener('hardwareBackPress', () => (calls.push('third'), false));

    expect(backKey.press()).toBe(true);
    expect(calls).toEqual(['third', 'second']);

    second.remove();
    // Emptied in place, because the handlers hold on to this same array.
    calls.length = 0;
    backKey.press();
    expect(calls).toEqual(['third', 'first']);
    expect(exit).not.toHaveBeenCalled();
  });

  it('asks the fallback after every handler, and exits when nobody consumes', () => {
    const exit = vi.fn();
    const backKey = createBackKey(exit);
    const fallback = vi.fn(() => false);
    backKey.setFallback(fallback);
    const handler = vi.fn(() => undefined);
    backKey.addEventListener('hardwareBackPress', handler);
    // A handler returning undefined counts as not consuming, just like false.
    expect(backKey.press()).toBe(false);
    expect(handler).toHaveBeenCalledBefore(fallback);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('removes only its own registration of a handler added twice', () => {
    const backKey = createBackKey();
    const handler = vi.fn(() => false);
    const one = backKey.addEventListener('hardwareBackPress', handler);
    backKey.addEventListener('hardwareBackPress', handler);
    // Removal goes by registration, not by function, so the second entry of the same handler must
    // survive.
    one.remove();
    backKey.press();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('presses on Escape, not on other keys', () => {
    const backKey = createBackKey();
    const handler = vi.fn(() => true);
    backKey.addEventListener('hardwareBackPress', handler);
    const stop = listenForEscape(backKey);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // Unless the event is cancelable, `preventDefault` has no effect and `defaultPrevented` would
    // stay false.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    window.dispatchEvent(escape);
    stop();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // One call out of three key events: Enter is ignored, and the last Escape comes after `stop`.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(escape.defaultPrevented).toBe(true);
  });
});
