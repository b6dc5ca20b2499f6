import type { WatcherList } from '@/workflows/helpers';

// Watchers of this feature, one per request type, each started with takeEvery.
export const classifyWorkflows: WatcherList = [];
