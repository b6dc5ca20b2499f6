import type { WatcherList } from '@/workflows/helpers';

// Watchers of this feature, one per request type, each started with takeLatest.
export const postUserWorkflows: WatcherList = [];
