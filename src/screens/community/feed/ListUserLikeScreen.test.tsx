import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

// The pager's pages are a window wide, so the window needs a width here.
vi.hoisted(() => {
  // Hoisted above the imports so that a width read while the modules load is already 390.
  Object.defineProperty(document.documentElement, 'clientWidth', {
    value: 390,
    configurable: true,
  });
});

import { ListUserLikeView, type ReactionRecord } from './ListUserLikeScreen';

const row = (id: string, icon: string): ReactionRecord => ({
  _id: id,
  icon,
  user: { _id: `u${id}`, role: 1 },
});

describe('who reacted, swiped', () => {
  it('the tab bar follows the page the pager rests on', async () => {
    render(
      <ListUserLikeView rows={[row('a', '2'), row('b', '5')]} onBack={vi.fn()} onOpen={vi.fn()} />,
    );
    const tint = (key: string) =>
      getComputedStyle(screen.getByTestId(`reaction-tab-${key}`).lastElementChild!).color;
    const grey = tint('2');
    // The active "Tất cả" is #4A82F7.
    expect(tint('all')).toBe('rgb(74, 130, 247)');
    const pager = screen.getByTestId('reaction-pager');
    // The pager reports a scroll again once the last one has ended (100 ms).
    const swipeTo = async (x: number) => {
      Object.defineProperty(pager, 'scrollLeft', { value: x, configurable: true });
      fireEvent.scroll(pager);
      await act(() => new Promise((done) => setTimeout(done, 120)));
    };
    await swipeTo(390 * 1.5);
    expect(tint('all')).not.toBe(grey);
    await swipeTo(390 * 2);
    expect([tint('all'), tint('2')]).toEqual([grey, grey]);
    expect(tint('5')).not.toBe(grey);
    await swipeTo(390);
    expect([tint('all'), tint('5')]).toEqual([grey, grey]);
    expect(tint('2')).not.toBe(grey);
  });
});
