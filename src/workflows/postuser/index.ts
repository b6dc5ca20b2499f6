/*
 * Binds the shared profile-post workflows to the user post store's constants; the exported list is
 * built once, at import, with no dependencies passed in.
 */
import { postConstants } from '@/store/postuser';
import type { WatcherList } from '@/workflows/helpers';
import { createProfilePostWorkflows, type ProfilePostDeps } from '@/workflows/post/profile';

// fetchUserPostsWorkflow, submitUserPostWorkflow, likeUserPostWorkflow, removeUserPostWorkflow.
export const createPostUserWorkflows = (deps?: ProfilePostDeps): WatcherList =>
  createProfilePostWorkflows(postConstants, deps);

export const postUserWorkflows: WatcherList = createPostUserWorkflows();
