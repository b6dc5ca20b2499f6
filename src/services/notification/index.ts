// Joins the push service and the socket channel to the store: pushed notices, the device's push
// id and the socket's content events become actions; an invitation plays the sound.
import { AppConstants, Luvaro_Event, Onsignal_Event } from '@/config';
import { type PushClient, pushClient, type PushIds, type PushNotice } from '@/platform/push';
import { initConnectWebsocket } from '@/services/socket';
import { getAuth, type StoredAuth } from '@/services/storage';

import { notificationPlaySound } from './sound';

export { notificationPlaySound, playSound, setSoundPlayer, type SoundPlayer } from './sound';

/** The one thing the listener needs of the store. */
export interface DispatchingStore {
  dispatch(action: { type: string; data: unknown }): unknown;
}

export const RECEIVED_MESSAGE = 'RECEIVED_MESSAGE';
export const SAVE_FCM = 'SAVE_FCM';
export const RECEIVED_NOTIFICATION = 'RECEIVED_NOTIFICATION';

export interface ListenerDeps {
  push: PushClient;
  connect: typeof initConnectWebsocket;
  readAuth: () => Promise<StoredAuth>;
  playInviteSound: () => void;
}

export function createNotificationListener(deps: ListenerDeps) {
  let store: DispatchingStore | null = null;
  let subscribed = false;

  const dispatch = (type: string, data: unknown) => store?.dispatch({ type, data });

  async function connectSocket(): Promise<void> {
    if (!store) return;
    try {
      const { token } = await deps.readAuth();
      if (!token) return;
      await deps.connect({
        token,
        callback: [
          {
            event: Luvaro_Event.NOTIFICATION_RECEIVED_EVENT,
            handle: (content: unknown) =>
              dispatch(RECEIVED_NOTIFICATION, { additionalData: content }),
          },
          { event: Luvaro_Event.INVITE_USER, handle: () => deps.playInviteSound() },
        ],
      });
    } catch {
      // A socket that cannot open leaves the app working over REST.
    }
  }

  /** Keeps the store, subscribes to the push events (once per process) and opens the socket. */
  function addEventListener(next: DispatchingStore): Promise<void> {
    store = next;
    if (!subscribed) {
      subscribed = true;
      deps.push.on(Onsignal_Event.NOTIFICATION_RECEIVED_EVENT, (notice: PushNotice) =>
        dispatch(RECEIVED_MESSAGE, notice),
      );
      deps.push.on(Onsignal_Event.NOTIFICATION_OPENED_EVENT, () => undefined);
      deps.push.on(Onsignal_Event.IDS_AVAILABLE_EVENT, (ids: PushIds) =>
        dispatch(SAVE_FCM, { fcm_token: ids.userId }),
      );
    }
    return connectSocket();
  }

  return { addEventListener, connectSocket };
}

export type NotificationListenerType = ReturnType<typeof createNotificationListener>;

export const NotificationListener: NotificationListenerType = createNotificationListener({
  push: pushClient,
  connect: initConnectWebsocket,
  readAuth: getAuth,
  playInviteSound: notificationPlaySound,
});

/** Sets up the push service once at start-up. */
export function registerOneSignal(push: PushClient = pushClient): void {
  push.setLogLevel(6, 0);
  push.setRequiresPrivacyConsent(false);
  push.init({ appId: AppConstants.OneSignal_KEY, autoPrompt: true, inFocusDisplay: 2 });
  push.setLocationShared(true);
  push.applyDefaultConfiguration();
  push.setInFocusDisplay(2);
}
