// Every change of screen goes through here, by screen key. Two layers: the low level builds the
// host's layouts and options; the facade is what screens, workflows and dialogs call.
import type {
  ComponentLayout,
  NavigationHost,
  NavigationOptions,
  ScreenParams,
} from '@/platform/navigationHost';
import { screens } from '@/resources';
import {
  wrapScreen,
  type AnyScreen,
  type ScreenGuard,
  type ScreenTable,
  type StoreProvider,
} from './registration';

/** Pushes closer together than this (to the last performed one) are dropped. */
export const PUSH_THROTTLE_MS = 500;

const MODAL_FADE_MS = 300;
const MODAL_ALPHA_FADE_MS = 200;

export const DEFAULT_NAVIGATION_OPTIONS: NavigationOptions = {
  topBar: { visible: false, drawBehind: true },
  statusBar: { backgroundColor: '#ffffff', style: 'dark' },
  animations: {
    push: { enabled: true, waitForRender: true },
    pop: { enabled: true, waitForRender: true },
    setRoot: {
      waitForRender: true,
      alpha: {
        from: 0,
        to: 1,
        duration: 500,
        startDelay: 100,
        interpolation: { type: 'accelerate' },
      },
    },
    showModal: { waitForRender: true },
    dismissModal: { enabled: false },
  },
  // The app draws its own tab bar; these keep the host's one consistent should it ever show.
  bottomTabs: {
    backgroundColor: 'white',
    titleDisplayMode: 'alwaysShow',
    tabsAttachMode: 'afterInitialTab',
  },
  bottomTab: {
    textColor: '#BDBDBD',
    iconColor: '#BDBDBD',
    selectedTextColor: '#087f7b',
    selectedIconColor: '#087f7b',
    fontSize: 11,
    fontFamily: 'Roboto-Regular',
  },
};

/** Transparent over the current screen, which stays visible beneath; no host top bar. */
export function modalBaseOptions(): NavigationOptions {
  return {
    screenBackgroundColor: 'transparent',
    layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' },
    modalPresentationStyle: 'overCurrentContext',
    topBar: { visible: false, height: 0 },
  };
}

function fadeAnimations(duration: number, accelerate: boolean): NavigationOptions['animations'] {
  const interpolation = accelerate ? { interpolation: { type: 'accelerate' as const } } : {};
  return {
    showModal: { enabled: true, alpha: { from: 0, to: 1, duration, ...interpolation } },
    dismissModal: { enabled: true, alpha: { from: 1, to: 0, duration, ...interpolation } },
  };
}

function overlayOptions(interceptTouchOutside: boolean): NavigationOptions {
  return {
    layout: { componentBackgroundColor: 'transparent' },
    overlay: { interceptTouchOutside },
  };
}

function component(
  screenKey: string,
  passProps: ScreenParams = {},
  options: NavigationOptions = {},
  id: string = screenKey,
): ComponentLayout {
  return { component: { id, name: screenKey, passProps, options } };
}

/** What the popup-notification overlay is shown with. */
export interface NotificationRequest {
  isAction?: boolean;
  toComponent?: string;
  param?: ScreenParams;
  title?: string;
  content?: string;
  buttons?: unknown;
}

export interface NavigationServiceDeps {
  host: NavigationHost;
  /** Milliseconds clock; the push throttle and overlay ids read it. */
  now?: () => number;
}

export function createNavigationService({ host, now = Date.now }: NavigationServiceDeps) {
  // Time of the last performed push, shared by every screen; null until the first one.
  let lastPushTime: number | null = null;

  // ----- low level -----

  const setDefautNavigation = () => host.setDefaultOptions(DEFAULT_NAVIGATION_OPTIONS);

  const setRootLayout = (layoutType: 'stack', id: string, children: ComponentLayout[]) =>
    host.setRoot({
      root: {
        [layoutType]: { id, children, options: { layout: { backgroundColor: '#FFF' } } },
      } as {
        stack: { id: string; children: ComponentLayout[]; options: NavigationOptions };
      },
    });

  const pushComponent = (
    fromComponentId: string,
    screenKey: string,
    screenParams: ScreenParams = {},
    options: NavigationOptions = {},
  ): Promise<string | false> => {
    const time = now();
    if (lastPushTime !== null && time - lastPushTime <= PUSH_THROTTLE_MS) {
      // Dropped: the window still counts from the last performed push.
      return Promise.resolve(false);
    }
    lastPushTime = time;
    return host.push(fromComponentId, component(screenKey, screenParams, options));
  };

  const popComponent = (componentId: string) => host.pop(componentId);

  const showModal = (
    screenKey: string,
    screenParams: ScreenParams = {},
    options: NavigationOptions = {},
    alpha = false,
  ): Promise<string | false> => {
    // The caller's entries replace the base entries whole; the fade replaces any animations.
    const merged: NavigationOptions = { ...modalBaseOptions(), ...options };
    if (alpha) merged.animations = fadeAnimations(MODAL_FADE_MS, false);
    try {
      // Issued, not awaited: the caller goes on at once.
      void host.showModal({ stack: { children: [component(screenKey, screenParams, merged)] } });
      return Promise.resolve(screenKey);
    } catch {
      return Promise.resolve(false);
    }
  };

  const showModalAlpha = (
    screenKey: string,
    screenParams: ScreenParams = {},
    _options: NavigationOptions = {},
  ): Promise<string | false> => {
    const { layout, ...base } = modalBaseOptions();
    const options: NavigationOptions = {
      ...base,
      layout: { backgroundColor: layout?.backgroundColor },
      animations: fadeAnimations(MODAL_ALPHA_FADE_MS, true),
    };
    try {
      void host.showModal({ stack: { children: [component(screenKey, screenParams, options)] } });
      return Promise.resolve(screenKey);
    } catch {
      return Promise.resolve(false);
    }
  };

  const hideModal = (componentId: string) => host.dismissModal(componentId);

  const dissmisAllModal = () => host.dismissAllModals();

  const showOverlay = (
    screenKey: string,
    screenParams: ScreenParams = {},
    interceptTouchOutside = false,
  ) =>
    host.showOverlay(
      component(
        screenKey,
        screenParams,
        overlayOptions(interceptTouchOutside),
        `${screenKey}_${now()}`,
      ),
    );

  const dismissOverlay = (overlayId: string) => host.dismissOverlay(overlayId);

  const dismissAllOverlay = () => host.dismissAllOverlays();

  const removeNotification = () => host.dismissOverlay(screens.PopupNotification);

  const showNotification = (request: NotificationRequest) =>
    host.showOverlay(
      component(
        screens.PopupNotification,
        {
          menu: request.isAction ?? false,
          toComponent: request.toComponent,
          param: request.param,
          title: request.title,
          content: request.content,
          buttons: request.buttons,
        },
        overlayOptions(false),
      ),
    );

  const updateCart = (componentId: string, badge: string | number = 0) =>
    host.mergeOptions(componentId, { bottomTab: { badge: String(badge) } });

  const updateIndexBottomMenu = (componentId: string, index = 0) =>
    host.mergeOptions(componentId, { bottomTabs: { currentTabIndex: index } });

  const registerScreen = <S>(
    key: string,
    Screen: AnyScreen,
    store: S,
    Provider: StoreProvider<S>,
    Guard?: ScreenGuard,
  ) => {
    const wrapped = wrapScreen(Screen, store, Provider, Guard);
    host.register(key, () => wrapped);
  };

  // ----- facade -----

  const registerScreensWithStore = <S>(
    table: ScreenTable,
    store: S,
    Provider: StoreProvider<S>,
    Guard?: ScreenGuard,
  ) => {
    for (const key of Object.keys(table)) registerScreen(key, table[key], store, Provider, Guard);
  };

  const goToLoginScreen = () => setRootLayout('stack', screens.LOGIN, [component(screens.LOGIN)]);

  const goToHomeScreen = () =>
    setRootLayout('stack', screens.LOGIN, [component(screens.BottomHome)]);

  const goToScreen = (
    fromComponentId: string,
    screenKey: string,
    screenParams: ScreenParams = {},
    options: NavigationOptions = {},
  ) => pushComponent(fromComponentId, screenKey, screenParams, options);

  const gobackScreen = (componentId: string) => popComponent(componentId);

  const showModalScreen = (
    screenKey: string,
    screenParams: ScreenParams = {},
    options: NavigationOptions = {},
    alpha = false,
  ): void => {
    void showModal(screenKey, screenParams, options, alpha);
  };

  const showModalScreenAlpha = (
    screenKey: string,
    screenParams: ScreenParams = {},
    options: NavigationOptions = {},
  ): void => {
    void showModalAlpha(screenKey, screenParams, options);
  };

  const hideModalScreen = (componentId: string) => hideModal(componentId);

  const hideAllModal = () => dissmisAllModal();

  const showOverlayScreen = (
    screenKey: string,
    screenParams: ScreenParams = {},
    interceptTouchOutside = false,
  ) => showOverlay(screenKey, screenParams, interceptTouchOutside);

  /** Badge text of the notification tab: empty for none, "99+" above 99. */
  const updateNumberNotification = (count: number) => {
    const text = count <= 0 ? '' : count > 99 ? '99+' : String(count);
    updateCart(screens.NOTIFICATION, text);
  };

  const showPopup = (props: ScreenParams = {}) => showModal(screens.MODAL, props);
  const hidePopup = () => hideModal(screens.MODAL);
  const showAlert = (props: ScreenParams = {}) => showModal(screens.ALERT, props);
  const hideAlert = () => hideModal(screens.ALERT);

  return {
    // low level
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
    // facade
    registerScreensWithStore,
    goToLoginScreen,
    goToHomeScreen,
    goHomeScreen: goToHomeScreen,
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
  };
}

export type NavigationService = ReturnType<typeof createNavigationService>;
