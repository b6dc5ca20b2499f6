import express from 'express';
import { describe, expect, it } from 'vitest';

import { createContext } from '../context.ts';
import { apiRoutes } from './index.ts';

interface Layer {
  route?: { path: string; methods: Record<string, boolean> };
}

/** "METHOD path" of every endpoint a group mounts. */
function endpointsOf(group: (typeof apiRoutes)[number]): string[] {
  const router = express.Router();
  group(router, createContext(null));
  return (router.stack as Layer[]).flatMap((layer) =>
    layer.route
      ? Object.keys(layer.route.methods).map((m) => `${m.toUpperCase()} ${layer.route?.path}`)
      : [],
  );
}

describe('the route groups', () => {
  // Two groups on one path would make the answer depend on which was mounted first.
  it('give each path to one group only', () => {
    const owners = new Map<string, string[]>();
    for (const group of apiRoutes) {
      for (const endpoint of endpointsOf(group)) {
        owners.set(endpoint, [...(owners.get(endpoint) ?? []), group.name]);
      }
    }
    const shared = [...owners].filter(([, groups]) => groups.length > 1);
    expect(shared).toEqual([]);
    expect(owners.has('GET /post/:id')).toBe(true);
  });
});
