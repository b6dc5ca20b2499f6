/*
 * Binds the shared profile-post workflows to the friend post store's constants; the exported list
 * is built once, at import, with no dependencies passed in.
 */
import { postConstants } from '@/store/postfriend';
import type { WatcherList } from '@/workflows/helpers';
import { createProfilePostWorkflows, type ProfilePostDeps } from '@/workflows/post/profile';

// fetchFriendPostsWorkflow, submitFriendPostWorkflow, likeFriendPostWorkflow, removeFriendPostWorkflow.
export const createPostFriendWorkflows = (deps?: ProfilePostDeps): WatcherList =>
  createProfilePostWorkflows(postConstants, deps);

export const postFriendWorkflows: WatcherList = createPostFriendWorkflows();
