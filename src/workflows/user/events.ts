// Events that reach the app unasked: the socket's content events and the push service's notices.
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import { NotificationType } from '@/config';
import { isLiveRecord } from '@/services/api';
import type { Action } from '@/store/helpers';
import type { ReceivedContent } from '@/store/home';
import { notificationOutcome } from '@/store/notification';
import { notificationPostOutcome } from '@/store/notificationpost';
import { postOutcome } from '@/store/post';
import { asRecord } from '@/utils/records';

import type { UserWorkflowDeps } from './deps';
import { attempt } from './steps';

const COMMUNITY_PUSHES: readonly unknown[] = [
  NotificationType.REQUEST_FRIEND,
  NotificationType.ACCECPTED_FRIEND,
  NotificationType.REJECT_FRIEND,
  NotificationType.COMMENT,
  NotificationType.POST,
];

/** The signed-in user's id, which tells the viewer's own reaction echo from anyone else's. */
const viewerOf = (state: unknown): unknown =>
  asRecord(asRecord(asRecord(state)?.user)?.data)?.userId;

// A post counts its likes and comments; a missing or zero one is stored as an empty list.
const orEmpty = (value: unknown) => value || [];

export function createEventWorkers(deps: UserWorkflowDeps) {
  function* receivedNotification(action: Action<ReceivedContent | undefined>): SagaIterator<void> {
    const content = asRecord(action.data?.additionalData);
    if (!content) return;
    switch (content.type) {
      case NotificationType.LIKE: {
        const viewerId: unknown = yield select(viewerOf);
        yield put(postOutcome.reactionEcho(content, viewerId));
        return;
      }
      case NotificationType.COMMENT:
        return;
      case NotificationType.POST: {
        const post = asRecord(content.post);
        if (!post) return;
        if (content.remove) {
          yield put(postOutcome.removed(post._id));
        } else if (isLiveRecord('post', post)) {
          const likes = orEmpty(post.likes);
          const comments = orEmpty(post.comments);
          yield put(postOutcome.saved({ ...post, likes, comments }));
        }
        return;
      }
      default:
        yield put(notificationPostOutcome.pushed(content));
    }
  }

  function* receivedMessage(action: Action<unknown>): SagaIterator<void> {
    yield* attempt(() => deps.playSound());
    if (!deps.popup.isEmpty()) {
      // A new notice replaces the popup on show; a popup already gone is no reason to stop.
      yield* attempt(() => deps.nav.removeNotification());
      deps.popup.reset();
    }
    deps.popup.add();

    const notice = asRecord(asRecord(action.data)?.additionalData);
    if (!notice) return;
    const { distribute } = notice;
    if (COMMUNITY_PUSHES.includes(distribute)) {
      yield put(notificationPostOutcome.pushed(notice));
    } else if (distribute === NotificationType.NONE && notice.title) {
      yield put(notificationOutcome.pushed(notice));
    }
  }

  return { receivedNotification, receivedMessage };
}
