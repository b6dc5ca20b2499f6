import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

afterEach(() => {
  // A test that froze the clock leaves it frozen for no other test.
  vi.useRealTimers();
  cleanup();
  if (typeof window !== 'undefined') window.localStorage.clear();
});
