import { describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({ goToScreen: vi.fn() }));
vi.mock('@/services/navigation', async (original) => ({
  ...(await original<typeof import('@/services/navigation')>()),
  ...nav,
}));

import { openRoute, openScreen, quietly } from './openScreen';

const refused = () => Promise.reject(new Error('no such stack'));
const thrown = () => {
  throw new Error('host gone');
};

describe('openScreen and openRoute', () => {
  it.each([
    ['the pushed id', () => Promise.resolve('$COMMENT'), '$COMMENT'],
    ['false for a dropped push', () => Promise.resolve(false), false],
    ['false for a refused push', refused, false],
    ['false for a push that throws', thrown, false],
  ])('resolve %s and never reject', async (_name, push, expected) => {
    nav.goToScreen.mockImplementation(push);
    await expect(openScreen('BottomHome', '$COMMENT', { id: 'p1' })).resolves.toBe(expected);
    await expect(openRoute('BottomHome', '$COMMENT', { id: 'p1' })).resolves.toBe(expected);
    expect(nav.goToScreen).toHaveBeenLastCalledWith('BottomHome', '$COMMENT', { id: 'p1' });
  });
});

describe('quietly', () => {
  it.each([
    ['refuses', refused],
    ['throws', thrown],
  ])('lets a step that %s go', async (_name, step) => {
    const run = vi.fn(step);
    expect(() => quietly(run)).not.toThrow();
    expect(run).toHaveBeenCalledOnce();
    await Promise.resolve();
  });
});
