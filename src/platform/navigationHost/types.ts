import type { ComponentType } from 'react';

/**
 * Properties an opener hands to the screen it opens, as the host sees them: any record. Which
 * fields a screen key takes is the navigation service's to check (`@/services/navigation`).
 */
export type ScreenParams = Record<string, unknown>;

/** What every registered screen receives from the host: the opener's record and its own id. */
export type ScreenProps<P extends ScreenParams = ScreenParams> = P & { componentId: string };

export type ScreenComponent = ComponentType<ScreenProps>;
export type ScreenFactory = () => ScreenComponent;

export interface AlphaAnimation {
  from: number;
  to: number;
  duration: number;
  startDelay?: number;
  interpolation?: { type: 'accelerate' | 'decelerate' | 'linear' };
}

export interface TransitionOptions {
  enabled?: boolean;
  waitForRender?: boolean;
  alpha?: AlphaAnimation;
  [key: string]: unknown;
}

export interface NavigationOptions {
  topBar?: { visible?: boolean; drawBehind?: boolean; [key: string]: unknown };
  statusBar?: { backgroundColor?: string; style?: 'light' | 'dark'; [key: string]: unknown };
  layout?: {
    backgroundColor?: string;
    componentBackgroundColor?: string;
    [key: string]: unknown;
  };
  modalPresentationStyle?: 'overCurrentContext' | 'fullScreen' | 'none';
  overlay?: { interceptTouchOutside?: boolean; [key: string]: unknown };
  animations?: {
    push?: TransitionOptions;
    pop?: TransitionOptions;
    setRoot?: TransitionOptions;
    showModal?: TransitionOptions;
    dismissModal?: TransitionOptions;
    [key: string]: TransitionOptions | undefined;
  };
  bottomTab?: { badge?: string; [key: string]: unknown };
  bottomTabs?: { currentTabIndex?: number; [key: string]: unknown };
  [key: string]: unknown;
}

export interface ComponentLayout {
  component: {
    /** Component id; the screen key when left out. */
    id?: string;
    /** The registered screen key. */
    name: string;
    passProps?: ScreenParams;
    options?: NavigationOptions;
  };
}

export interface StackLayout {
  stack: {
    /** Layout id, kept apart from component ids ("$LOGIN" names a stack and a screen). */
    id?: string;
    children: ComponentLayout[];
    options?: NavigationOptions;
  };
}

export type Layout = ComponentLayout | StackLayout;

export interface NavigationConstants {
  statusBarHeight: number;
  topBarHeight: number;
  bottomTabsHeight: number;
}

export interface ScreenEvent {
  componentId: string;
  componentName: string;
}

export interface Subscription {
  remove(): void;
}

export interface NavigationHost {
  /** Registers a screen key; call before the launch. */
  register(key: string, factory: ScreenFactory): void;
  /** Replaces the root; the old root and every modal unmount, overlays stay. */
  setRoot(root: { root: Layout }): Promise<string>;
  /** Pushes onto the stack that holds `fromId`; resolves the new component id. */
  push(fromId: string, layout: ComponentLayout): Promise<string>;
  /** Pops `componentId` (and whatever stands above it) off its stack. */
  pop(componentId: string): Promise<string>;
  /** Shows a modal: its own stack, above everything but the overlays. */
  showModal(layout: Layout): Promise<string>;
  /** Removes the topmost modal that holds `id` (a component or a layout id); resolves once gone. */
  dismissModal(id: string): Promise<string>;
  dismissAllModals(): Promise<void>;
  /** Shows a screen above everything; resolves the overlay's id. */
  showOverlay(layout: ComponentLayout): Promise<string>;
  dismissOverlay(id: string): Promise<string>;
  dismissAllOverlays(): Promise<void>;
  setDefaultOptions(options: NavigationOptions): void;
  /** Merges into a screen's (or layout's) options; an unknown id is ignored. */
  mergeOptions(id: string, options: NavigationOptions): void;
  /** The options in effect: defaults, then the layout's, then the screen's with their merges. */
  getOptions(id: string): NavigationOptions | undefined;
  constants(): Promise<NavigationConstants>;
  onAppLaunched(listener: () => void): Subscription;
  onComponentDidAppear(listener: (event: ScreenEvent) => void): Subscription;
  onComponentDidDisappear(listener: (event: ScreenEvent) => void): Subscription;
  /**
   * Tells the appear listeners again that `componentId` is on top, if it still is: for a screen
   * whose code came after it was shown, so it missed the first telling.
   */
  announceTop(componentId: string): void;
}
