// The app-wide dialogs and overlays (alerts, sheets, toasts, the snackbar, the in-app browser)
// come in one chunk of their own, fetched once the first screen is up, so the sign-in screen
// does not wait for them.
import { View } from 'react-native';

import type { modalScreens } from '@/components/modals';
import { whenIdle } from '@/platform/idle';
import { navigationHost } from '@/platform/navigationHost';
import { screens } from '@/resources';
import { SNACKBAR_SCREEN } from '@/services/dialogs';
import { lazyFolder, preloadScreen, type ScreenName, type ScreenOf } from '@/services/navigation';

type DialogKey = keyof typeof modalScreens & ScreenName;

// A dialog whose code is on its way draws nothing over the screen beneath, not a skeleton.
function Nothing() {
  return <View pointerEvents="none" />;
}

const dialog = lazyFolder(
  () => import('@/components/modals').then((m) => m.modalScreens),
  Nothing,
  (componentId) => navigationHost.announceTop(componentId),
);

export const dialogScreens: { readonly [K in DialogKey]: ScreenOf<K> } = {
  [screens.ALERT_VIEW]: dialog(screens.ALERT_VIEW),
  [screens.DROPDOWN]: dialog(screens.DROPDOWN),
  [screens.BottomSheet]: dialog(screens.BottomSheet),
  [screens.ToastModal]: dialog(screens.ToastModal),
  [screens.BrowerInApp]: dialog(screens.BrowerInApp),
  [screens.LOADING]: dialog(screens.LOADING),
  [screens.MODAL]: dialog(screens.MODAL),
  [screens.ALERT]: dialog(screens.ALERT),
  [SNACKBAR_SCREEN]: dialog(SNACKBAR_SCREEN),
};

let asked = false;

/** Fetches the dialogs' code once the page is idle; the first screen that shows asks for it. */
export function preloadDialogs(): void {
  if (asked) return;
  asked = true;
  whenIdle(() => {
    for (const screen of Object.values(dialogScreens)) void preloadScreen(screen);
  });
}
