// Everything the user and session workflows reach outside the store, gathered in one record so
// that start-up can hand in what only it has (the persistor, the outside sign-out) and tests can
// put doubles in place of the server, the storage, the socket, the screens and the dialogs.
import { type RestApi, restApi } from '@/services/api';
import {
  type AlertCardRequest,
  type AlertRequest,
  CardAlert,
  ModalAlert,
  UIToast,
} from '@/services/dialogs';
import {
  addNoif,
  goToHomeScreen,
  goToLoginScreen,
  isEmptyNotf,
  removeNotification,
  resetNotf,
} from '@/services/navigation';
import { NotificationListener, notificationPlaySound } from '@/services/notification';
import { stopConnection } from '@/services/socket';
import type { LoginCache } from '@/services/storage';
import { destroyAuth, getData, saveCache, setAuth, type StoredAuth } from '@/services/storage';

/** The catalogue functions these workflows call. */
export type UserApi = Pick<
  RestApi,
  | 'login'
  | 'init'
  | 'info'
  | 'logout'
  | 'register'
  | 'updateUser'
  | 'updateAvatarUser'
  | 'saveFcmToken'
  | 'addGradeAndCategory'
  | 'add_friend'
  | 'removeSuggest'
  | 'listSuggestUser'
  | 'searchbyExam'
>;

export interface UserStorage {
  setAuth(auth: StoredAuth): Promise<void>;
  destroyAuth(): Promise<void>;
  /** A stored text by name ('' when none), as the name of the outside account in use. */
  getData(name: string): Promise<string>;
  /** Keeps the e-mail and the choice; the password only when `checked`, in the credential store. */
  saveCache(cache: LoginCache): Promise<void>;
}

export interface UserWorkflowDeps {
  api: UserApi;
  storage: UserStorage;
  socket: {
    /** Opens the channel with the stored token (closing any open one first). */
    open(): Promise<void>;
    close(): void;
  };
  nav: {
    goToHomeScreen(): unknown;
    goToLoginScreen(): unknown;
    /** Dismisses the notification popup. */
    removeNotification(): Promise<unknown>;
  };
  /** The process-wide count of pushes since the popup was last dismissed. */
  popup: {
    isEmpty(): boolean;
    add(): void;
    reset(): void;
  };
  dialogs: {
    alert(request: AlertRequest): void;
    toast(message: string): void;
    /** The kit's card alert (the sign-in screen mounts it). */
    card(request: AlertCardRequest): void;
  };
  /** Signs out of the outside account ("Facebook", "Google", "Apple"); other names do nothing. */
  signOutOf(provider: string): Promise<void>;
  /** The persisted copy of the store; start-up hands in the store's persistor. */
  persistor: { purge(): Promise<unknown> } | null;
  playSound(): void;
}

export const defaultUserWorkflowDeps: UserWorkflowDeps = {
  api: restApi,
  storage: { setAuth, destroyAuth, getData, saveCache },
  socket: { open: () => NotificationListener.connectSocket(), close: stopConnection },
  nav: { goToHomeScreen, goToLoginScreen, removeNotification },
  popup: { isEmpty: isEmptyNotf, add: addNoif, reset: resetNotf },
  dialogs: {
    alert: (request) => ModalAlert.alert(request),
    toast: (message) => UIToast.show(message),
    card: (request) => CardAlert.show(request),
  },
  // No outside sign-in adapter is bound until start-up hands one in.
  signOutOf: () => Promise.resolve(),
  persistor: null,
  playSound: notificationPlaySound,
};
