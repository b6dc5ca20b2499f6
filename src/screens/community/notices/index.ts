// The community and system notice screens by screen key, and the template filling they share.
import { screens } from '@/resources';
import type { ScreenTable } from '@/services/navigation';

import NotificationDetailScreen from './NotificationDetailScreen';
import NotificationPostScreen from './NotificationPostScreen';
import NotificationScreen from './NotificationScreen';

/**
 * The keys come from the shared screens table and the satisfies check ties each component to its
 * key, so a mismatch fails at compile time.
 */
export const noticeScreens = {
  [screens.NOTIFICATION_POST]: NotificationPostScreen,
  [screens.NOTIFICATION_DETAIL]: NotificationDetailScreen,
  [screens.NOTIFICATION]: NotificationScreen,
} satisfies Partial<ScreenTable>;

/**
 * The screens are default exports in their own modules; this gives them names for importers of the
 * folder.
 */
export { NotificationPostScreen, NotificationDetailScreen, NotificationScreen };
export { NotificationRow } from './NotificationRow';
export { NotificationItem } from './NotificationItem';
export { fillTemplate, getContent, getContentText, type TemplatePart } from './noticeText';
