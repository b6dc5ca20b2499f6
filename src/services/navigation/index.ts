/*
 * Builds one navigation service over the app's host and one set of singletons when the module
 * loads, then hands out their functions as plain named exports. Callers therefore import a
 * function and share the same host and state without passing an object around. The service
 * factory, the screen registration helpers and the parameter types are exported too, so a separate
 * service can be built over another host.
 */
import { navigationHost } from '@/platform/navigationHost';

import { createNavigationService } from './service';
import { createSingletons } from './singletons';

export {
  createNavigationService,
  DEFAULT_NAVIGATION_OPTIONS,
  PUSH_THROTTLE_MS,
  modalBaseOptions,
} from './service';
export type { NavigationService, NavigationServiceDeps, NotificationRequest } from './service';
export { createSingletons, type Singletons } from './singletons';
export {
  folderScreens,
  joinAreas,
  lazyFolder,
  lazyScreen,
  preloadScreen,
  preloadsAs,
  screenNames,
  wrapScreen,
  type ScreenGuard,
  type ScreenOf,
  type ScreenTable,
  type StoreProvider,
} from './registration';
export type { NavigationOptions } from '@/platform/navigationHost';
export { TabFrameContext, useIsCurrentTab, type TabFrameState } from './tabFrame';
export type { NoParams, ScreenName, ScreenParams, ScreenProps } from './params';
export type {
  ActionItem,
  AlertRequest,
  ClassifyGridGroup,
  DropDownOption,
  DropDownRequest,
  OptionId,
  PanelEntry,
  PickedItem,
  PopupButton,
  ProfileInfo,
  ProvinceEntry,
} from './shapes';

/** The app's navigation service, over the app's navigation host. */
export const navigation = createNavigationService({ host: navigationHost });

/**
 * These functions are taken off the service object and called without it, so none of them may rely
 * on `this`. A function added to the service must also be listed here before it can be imported by
 * name.
 */
export const {
  setDefautNavigation,
  setRootLayout,
  pushComponent,
  popComponent,
  showModal,
  showModalAlpha,
  hideModal,
  dissmisAllModal,
  showOverlay,
  dismissOverlay,
  dismissAllOverlay,
  removeNotification,
  showNotification,
  updateCart,
  updateIndexBottomMenu,
  registerScreen,
  preloadScreenOf,
  registerScreensWithStore,
  goToLoginScreen,
  goToHomeScreen,
  goHomeScreen,
  goToScreen,
  gobackScreen,
  showModalScreen,
  showModalScreenAlpha,
  hideModalScreen,
  hideAllModal,
  showOverlayScreen,
  updateNumberNotification,
  showPopup,
  hidePopup,
  showAlert,
  hideAlert,
} = navigation;

/** The process-wide singletons. */
export const singletons = createSingletons();

/**
 * All of these work on the single `singletons` object above, so a value set by one importer is
 * what the next one reads.
 */
export const {
  setNavigator,
  getNavigator,
  getClickableButton,
  setClickableButton,
  increaseCounter,
  divideByThree,
  addNoif,
  removeNotf,
  resetNotf,
  isEmptyNotf,
  setSocketIO,
  getSocketIO,
  setlistModalLoadings,
  getlistModalLoadings,
} = singletons;
