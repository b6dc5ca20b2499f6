// Every change of screen goes through here, by screen key. Two layers: the low level builds the
// host's layouts and options; the facade is what screens, workflows and dialogs call.
import type {
  ComponentLayout,
  NavigationHost,
  NavigationOptions,
  ScreenParams as HostProps,
} from '@/platform/navigationHost';
import { screens } from '@/resources';

import type { ParamsAnd, ScreenName, ScreenParams } from './params';
import {
  preloadScreen,
  type ScreenGuard,
  screenNames,
  type ScreenOf,
  type ScreenTable,
  type StoreProvider,
  wrapScreen,
} from './registration';

/** Pushes closer together than this (to the last performed one) are dropped. */
export const PUSH_THROTTLE_MS = 500;

/**
 * Length of the fade in `showModal` when its `alpha` flag is set; `showModalAlpha` takes the
 * shorter value below.
 */
const MODAL_FADE_MS = 300;
const MODAL_ALPHA_FADE_MS = 200;

/**
 * `dismissModal` is disabled here, so a modal that is to fade out has to enable that animation in
 * its own options, as `fadeAnimations` does.
 */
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
  // A new object on each call, nested parts included, so changing the options of one modal can't
  // reach those of another.
  return {
    screenBackgroundColor: 'transparent',
    layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' },
    modalPresentationStyle: 'overCurrentContext',
    topBar: { visible: false, height: 0 },
  };
}

/**
 * Mirrored pair: showing runs alpha from 0 to 1 and dismissing from 1 to 0, both over `duration`,
 * so a modal leaves the way it came.
 */
function fadeAnimations(duration: number, accelerate: boolean): NavigationOptions['animations'] {
  // Without `accelerate` the `interpolation` key is absent, not set to undefined.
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

/**
 * Builds the layout node of one screen. The id defaults to the screen key, and the hide functions
 * rely on that: a modal opened by key can be closed by the same key. Pass an id of your own only
 * where the closing side can learn it.
 */
function component(
  screenKey: ScreenName,
  passProps: ScreenParams[ScreenName] | HostProps = {},
  options: NavigationOptions = {},
  id: string = screenKey,
): ComponentLayout {
  // The copy is shallow: adding or replacing a prop later on the caller's object doesn't reach the
  // layout, but nested objects are still shared.
  return { component: { id, name: screenKey, passProps: { ...passProps }, options } };
}

/** What the popup-notification overlay is shown with. */
export interface NotificationRequest {
  /**
   * Reaches the overlay as the prop `menu`, false when left out.
   */
  isAction?: boolean;
  /**
   * Handed on with `param` as plain props; showing the notification doesn't navigate by itself.
   */
  toComponent?: ScreenName;
  param?: HostProps;
  title?: string;
  content?: string;
  buttons?: unknown;
}

export interface NavigationServiceDeps {
  host: NavigationHost;
  /** Milliseconds clock; the push throttle and overlay ids read it. */
  now?: () => number;
}

/**
 * The throttle time and the map of registered screens live in this closure, so two services made
 * here don't throttle each other or see each other's screens. The returned functions don't use
 * `this` and may be passed around on their own.
 */
export function createNavigationService({ host, now = Date.now }: NavigationServiceDeps) {
  // Time of the last performed push, shared by every screen; null until the first one.
  let lastPushTime: number | null = null;

  // ----- low level -----

  const setDefautNavigation = () => host.setDefaultOptions(DEFAULT_NAVIGATION_OPTIONS);

  // `id` names the stack, not a screen in it; the children carry the ids that `component` gave
  // them.
  const setRootLayout = (layoutType: 'stack', id: string, children: ComponentLayout[]) =>
    host.setRoot({
      root: {
        [layoutType]: { id, children, options: { layout: { backgroundColor: '#FFF' } } },
      } as {
        stack: { id: string; children: ComponentLayout[]; options: NavigationOptions };
      },
    });

  // Resolves to false when the push is dropped, otherwise to what the host answers. Which
  // arguments may follow the key depends on the type of that screen's parameters.
  const pushComponent = <K extends ScreenName>(
    fromComponentId: string,
    screenKey: K,
    ...[screenParams, options = {}]: ParamsAnd<K, [options: NavigationOptions]>
  ): Promise<string | false> => {
    const time = now();
    // With a push performed at 1000, one at 1400 or 1500 is dropped and one at 1501 goes through,
    // because the bound itself still counts as too close. The null check lets the first push pass
    // whatever the clock reads.
    if (lastPushTime !== null && time - lastPushTime <= PUSH_THROTTLE_MS) {
      // Dropped: the window still counts from the last performed push.
      return Promise.resolve(false);
    }
    // Noted before the host is called, so a second tap is measured from the first tap and not from
    // the end of its transition. The target doesn't matter: a push to another screen falls into
    // the same window.
    lastPushTime = time;
    return host.push(fromComponentId, component(screenKey, screenParams, options));
  };

  // Pops aren't throttled and leave `lastPushTime` as it is.
  const popComponent = (componentId: string) => host.pop(componentId);

  // Opens the screen in a stack of its own. The promise doesn't wait for the modal to appear; it
  // only tells whether the call to the host could be issued.
  const showModal = <K extends ScreenName>(
    screenKey: K,
    ...[screenParams, options = {}, alpha = false]: ParamsAnd<
      K,
      [options: NavigationOptions, alpha: boolean]
    >
  ): Promise<string | false> => {
    // The caller's entries replace the base entries whole; the fade replaces any animations.
    const merged: NavigationOptions = { ...modalBaseOptions(), ...options };
    // Has to come after the merge, or the caller's `animations` would win over the fade. With
    // `alpha` false they stay as given, or unset if the caller gave none.
    if (alpha) merged.animations = fadeAnimations(MODAL_FADE_MS, false);
    try {
      // Issued, not awaited: the caller goes on at once.
      void host.showModal({ stack: { children: [component(screenKey, screenParams, merged)] } });
      // The key is also the component id, so the caller can give this result to `hideModal`.
      return Promise.resolve(screenKey);
    } catch {
      // Reached when building or issuing the call throws; how the host's promise settles later
      // doesn't change the answer.
      return Promise.resolve(false);
    }
  };

  // Differs from `showModal` in that it fades without being asked, in 200 ms instead of 300 and
  // with an accelerating curve.
  const showModalAlpha = <K extends ScreenName>(
    screenKey: K,
    ...[screenParams]: ParamsAnd<K, [options: NavigationOptions]>
  ): Promise<string | false> => {
    // `layout` is taken out of the base so that it can be rebuilt below with `backgroundColor`
    // alone; spreading the base whole would bring `componentBackgroundColor` back.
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

  // For a modal opened through this service the id is its screen key.
  const hideModal = (componentId: string) => host.dismissModal(componentId);

  const dissmisAllModal = () => host.dismissAllModals();

  // The id joins key and clock, for instance "KEY_1000" at time 1000, so a screen shown again
  // later gets an id of its own. `dismissOverlay` needs that full id; the key alone doesn't match.
  const showOverlay = <K extends ScreenName>(
    screenKey: K,
    ...[screenParams, interceptTouchOutside = false]: ParamsAnd<K, [interceptTouchOutside: boolean]>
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

  // Works because `showNotification` passes no id, which leaves the overlay with its screen key as
  // id. Giving it a timed id as in `showOverlay` would break this.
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

  // The host takes the badge as text, so a count of 0, also when left out, is sent as "0" and not
  // as no badge. `updateNumberNotification` does its own conversion first for that reason.
  const updateCart = (componentId: string, badge: string | number = 0) =>
    host.mergeOptions(componentId, { bottomTab: { badge: String(badge) } });

  const updateIndexBottomMenu = (componentId: string, index = 0) =>
    host.mergeOptions(componentId, { bottomTabs: { currentTabIndex: index } });

  // The screen of each key, so that a screen can fetch the code of the one it opens next.
  const registered = new Map<ScreenName, object>();

  const registerScreen = <K extends ScreenName, S>(
    key: K,
    Screen: ScreenOf<K>,
    store: S,
    Provider: StoreProvider<S>,
    Guard?: ScreenGuard,
  ) => {
    // Wrapped once, outside the factory given to the host. Wrapping inside it would yield a new
    // component type per call, which React treats as a different component and mounts afresh.
    const wrapped = wrapScreen(Screen, store, Provider, Guard);
    // The screen as passed in is kept, not the wrapper, because `preloadScreenOf` hands it to
    // `preloadScreen`. Registering a key again replaces its entry.
    registered.set(key, Screen);
    host.register(key, () => wrapped);
  };

  /** Fetches the code of a lazily loaded screen ahead of its opening; other screens are ready. */
  const preloadScreenOf = (key: ScreenName): Promise<void> => {
    // A key that was not registered resolves at once, so callers need no check of their own.
    const Screen = registered.get(key);
    return Screen ? preloadScreen(Screen) : Promise.resolve();
  };

  // ----- facade -----

  const registerScreensWithStore = <S>(
    table: Partial<ScreenTable>,
    store: S,
    Provider: StoreProvider<S>,
    Guard?: ScreenGuard,
  ) => {
    // The type parameter ties a key to its own screen type; in the bare loop the key would be a
    // union and that link would be lost.
    const registerEntry = <K extends ScreenName>(key: K) => {
      const Screen: ScreenOf<K> | undefined = table[key];
      // The table is partial: a key present with an undefined screen is skipped.
      if (Screen) registerScreen(key, Screen, store, Provider, Guard);
    };
    for (const key of screenNames(table)) registerEntry(key);
  };

  const goToLoginScreen = () => setRootLayout('stack', screens.LOGIN, [component(screens.LOGIN)]);

  // The stack keeps the id used for the login root; only the screen inside it differs.
  const goToHomeScreen = () =>
    setRootLayout('stack', screens.LOGIN, [component(screens.BottomHome)]);

  // Subject to the push throttle, so a caller that acts on the result must expect false.
  const goToScreen = <K extends ScreenName>(
    fromComponentId: string,
    screenKey: K,
    ...rest: ParamsAnd<K, [options: NavigationOptions]>
  ) => pushComponent(fromComponentId, screenKey, ...rest);

  const gobackScreen = (componentId: string) => popComponent(componentId);

  // Drops the result of `showModal`; a caller that needs to know whether the call was issued uses
  // that one directly.
  const showModalScreen = <K extends ScreenName>(
    screenKey: K,
    ...rest: ParamsAnd<K, [options: NavigationOptions, alpha: boolean]>
  ): void => {
    void showModal(screenKey, ...rest);
  };

  const showModalScreenAlpha = <K extends ScreenName>(
    screenKey: K,
    ...rest: ParamsAnd<K, [options: NavigationOptions]>
  ): void => {
    void showModalAlpha(screenKey, ...rest);
  };

  const hideModalScreen = (componentId: string) => hideModal(componentId);

  const hideAllModal = () => dissmisAllModal();

  const showOverlayScreen = <K extends ScreenName>(
    screenKey: K,
    ...rest: ParamsAnd<K, [interceptTouchOutside: boolean]>
  ) => showOverlay(screenKey, ...rest);

  /** Badge text of the notification tab: empty for none, "99+" above 99. */
  const updateNumberNotification = (count: number) => {
    // 99 gives "99" and 100 gives "99+"; a negative count is treated like 0.
    const text = count <= 0 ? '' : count > 99 ? '99+' : String(count);
    updateCart(screens.NOTIFICATION, text);
  };

  // Opened under the id `screens.MODAL`, which is how `hidePopup` finds it without being told an
  // id. The alert pair below works the same way under `screens.ALERT`, so one can be closed while
  // the other stays.
  const showPopup = (props: ScreenParams[typeof screens.MODAL] = {}) =>
    showModal(screens.MODAL, props);
  const hidePopup = () => hideModal(screens.MODAL);
  const showAlert = (props: ScreenParams[typeof screens.ALERT] = {}) =>
    showModal(screens.ALERT, props);
  const hideAlert = () => hideModal(screens.ALERT);

  // `goHomeScreen` and `goToHomeScreen` are one function under two names.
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
    preloadScreenOf,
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

/**
 * Derived from the factory, so a function added to the returned object appears here without
 * further edits.
 */
export type NavigationService = ReturnType<typeof createNavigationService>;
