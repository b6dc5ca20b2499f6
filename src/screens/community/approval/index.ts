// Post approval: the queue of waiting posts and its items.
import { screens } from '@/resources';
import type { ScreenTable } from '@/services/navigation';

import AcceptPostScreen from './AcceptPostScreen';

export const approvalScreens = {
  [screens.ACCEPTPOST]: AcceptPostScreen,
} satisfies Partial<ScreenTable>;

export { AcceptPostScreen };
export { PendingPostItem, DECISIONS } from './PendingPostItem';
export type { AcceptPostScreenProps } from './AcceptPostScreen';
export type { PendingPostItemProps } from './PendingPostItem';
