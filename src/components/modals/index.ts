import { screens } from '@/resources';
import { SNACKBAR_SCREEN } from '@/services/dialogs';
import type { ScreenTable } from '@/services/navigation';

import { ActionSheetScreen } from './ActionSheetScreen';
import { AlertViewScreen } from './AlertViewScreen';
import { DropDownScreen } from './DropDownScreen';
import { InAppBrowser } from './InAppBrowser';
import { LoadingScreen } from './LoadingScreen';
import { AlertScreen, ModalScreen } from './SlidePanel';
import { SnackBarOverlay } from './SnackBarOverlay';
import { ToastOverlay } from './ToastOverlay';

export { ActionSheetScreen } from './ActionSheetScreen';
export type { ActionSheetScreenProps } from './ActionSheetScreen';
export { AlertViewScreen } from './AlertViewScreen';
export type { AlertViewScreenProps } from './AlertViewScreen';
export { DropDownScreen, DropDownRow } from './DropDownScreen';
export type { DropDownScreenProps } from './DropDownScreen';
export { InAppBrowser, BROWSER_ERROR } from './InAppBrowser';
export type { InAppBrowserProps } from './InAppBrowser';
export { LoadingScreen } from './LoadingScreen';
export { AlertScreen, ModalScreen } from './SlidePanel';
export type { PanelScreenProps } from './SlidePanel';
export { SnackBarOverlay } from './SnackBarOverlay';
export { ToastOverlay, TOAST_DURATION_MS } from './ToastOverlay';

/** The app-wide modal and overlay screens, by the screen key they are registered under. */
export const modalScreens = {
  [screens.ALERT_VIEW]: AlertViewScreen,
  [screens.DROPDOWN]: DropDownScreen,
  [screens.BottomSheet]: ActionSheetScreen,
  [screens.ToastModal]: ToastOverlay,
  [screens.BrowerInApp]: InAppBrowser,
  [screens.LOADING]: LoadingScreen,
  [screens.MODAL]: ModalScreen,
  [screens.ALERT]: AlertScreen,
  [SNACKBAR_SCREEN]: SnackBarOverlay,
} satisfies Partial<ScreenTable>;
