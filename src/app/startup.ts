import { LogBox } from 'react-native';

import { type NavigationHost, navigationHost } from '@/platform/navigationHost';
import { socialSignIn } from '@/platform/socialSignIn';
import { sound } from '@/platform/sound';
import { screens } from '@/resources';
import { setSnackbarPresenter } from '@/services/api';
import { UISnackBar } from '@/services/dialogs';
import type { NavigationService, ScreenTable as Table } from '@/services/navigation';
import { navigation as appNavigation, setNavigator } from '@/services/navigation';
import {
  NotificationListener,
  type NotificationListenerType,
  registerOneSignal,
  setSoundPlayer,
} from '@/services/notification';
import type { AppStore } from '@/store';
import { configureUserWorkflows } from '@/workflows/user';

import { actionProbe } from './actionProbe';
import { createAppStore } from './createAppStore';
import { type ErrorHandler, installErrorHandlers } from './errorHandler';
import { createScreenGuard } from './ScreenGuard';
import { ScreenTable } from './screenTable';
import { StoreProvider } from './StoreProvider';

export interface StartupDeps {
  /** The host and the navigation service over it go together. */
  host?: NavigationHost;
  navigation?: NavigationService;
  table?: Partial<Table>;
  createStore?: typeof createAppStore;
  listener?: NotificationListenerType;
  registerPush?: () => void;
  /** Where uncaught errors and the errors of screens that fail to draw go. */
  onError?: ErrorHandler;
}

/**
 * Runs once when the bundle loads: handlers, store and workflows, push, screens; then waits for
 * the host's launch to restore the stored state and show the splash.
 */
export function startApp({
  host = navigationHost,
  navigation = appNavigation,
  table = ScreenTable,
  createStore = createAppStore,
  listener = NotificationListener,
  registerPush = registerOneSignal,
  onError,
}: StartupDeps = {}): AppStore {
  installErrorHandlers(onError);
  const app = createStore(actionProbe());
  // Sign-out purges what was persisted of the previous user and leaves the outside account.
  configureUserWorkflows({
    persistor: app.persistor,
    signOutOf: (provider) => socialSignIn.signOut(provider),
  });
  setSoundPlayer((name) => sound.play(name));
  setSnackbarPresenter((request) => UISnackBar.show(request));
  registerPush();
  navigation.registerScreensWithStore(
    table,
    app.store,
    StoreProvider,
    createScreenGuard(navigation),
  );
  LogBox.ignoreAllLogs(true);

  host.onAppLaunched(() => {
    void app.restore().then(async () => {
      navigation.setDefautNavigation();
      setNavigator(await host.constants());
      // The listener subscribes to push events once per process; a later launch only reconnects.
      void listener.addEventListener(app.store);
      await host.setRoot({ root: { component: { name: screens.SPLASH } } });
    });
  });
  return app;
}
