// Where a tap on a notice leads.
import { NotificationType as N } from '@/config';
import { screens } from '@/resources';
import type { ScreenName, ScreenParams } from '@/services/navigation';
import type { NotificationRecord } from '@/store/notificationpost';

type PushTarget = {
  [K in ScreenName]: { readonly push: K; readonly params: ScreenParams[K] };
}[ScreenName];

export type NoticeTarget = PushTarget | { readonly modal: ScreenName };

/** The community tab: the first row of its table whose test holds, or nothing. */
export function communityTarget(item: NotificationRecord): NoticeTarget | null {
  switch (item.distribute) {
    case N.ACCECPTED_POST:
      return { push: screens.COMMENT, params: { id: item.post ?? '' } };
    case N.COMMENT:
      return { push: screens.COMMENT_DETAIL, params: { id: item.comment ?? '' } };
    case N.LIKE:
    case N.POST:
      return { push: screens.COMMENT, params: { id: item.post ?? '' } };
    default:
  }
  if (item.type === N.NONE) return { push: screens.NOTIFICATION_DETAIL, params: { item } };
  if (item.type === N.ACCECPTED_POST) return { modal: screens.ACCEPTPOST };
  if (item.distribute === N.INVITE) {
    return { push: screens.ProfileFriend, params: { user: { userId: item.friendAccept ?? '' } } };
  }
  if (item.questiondaily) return { modal: screens.Q_DAILY };
  return null;
}

/** The system list: the question of the day first, then the notice detail. */
export function systemTarget(item: NotificationRecord): NoticeTarget | null {
  if (item.questiondaily) return { modal: screens.Q_DAILY };
  if (item.type === N.NONE) return { push: screens.NOTIFICATION_DETAIL, params: { item } };
  return null;
}
