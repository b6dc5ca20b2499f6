// Draws the navigation host: the root layout, then each modal above the last, then the overlays.
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { type BackKey, backKey as appBackKey } from '../backKey';
import { listenForEscape } from '../backKeyListener.web';
import { hiddenFromUser } from '../hiddenFromUser';
import type { LayerNode, RenderableNavigationHost, ScreenNode } from './host';
import { installOverlayPassThrough } from './overlayPassThrough.web';
import { type ScreenPlace, ScreenPlaceContext } from './screenPlace';
import type { NavigationOptions, TransitionOptions } from './types';

const DEFAULT_SCREEN_BACKGROUND = '#FFFFFF';
const LAUNCH_ROOTS = 2;

// react-native-web turns `dataSet` into data-* attributes; React Native's types do not list it.
const passThroughProps = { dataSet: { navPassThrough: 'true' } } as unknown as ViewProps;

function backgroundOf(options: NavigationOptions, fallback: string): string {
  return options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor ?? fallback;
}

function activeFade(transition: TransitionOptions | undefined) {
  return transition?.alpha && transition.enabled !== false ? transition.alpha : undefined;
}

type Fade = NonNullable<TransitionOptions['alpha']>;

// The fade is the browser's own opacity transition: no animation library in the first script,
// and the page's compositor runs it.
function transitionOf(fade: Fade | undefined, easing: string): ViewStyle | undefined {
  if (!fade) return undefined;
  return {
    transitionProperty: 'opacity',
    transitionDuration: `${fade.duration}ms`,
    transitionDelay: `${fade.startDelay ?? 0}ms`,
    transitionTimingFunction: easing,
  } as ViewStyle;
}

/** Fades in on mount when `enter` asks for it; fades out and reports when `leave` is given. */
function useFade(
  enter: TransitionOptions | undefined,
  leave: { transition: TransitionOptions | undefined; onDone: () => void } | null,
): ViewStyle | undefined {
  const [fadeIn] = useState(() => activeFade(enter));
  const [opacity, setOpacity] = useState(fadeIn ? fadeIn.from : 1);
  const [moving, setMoving] = useState<ViewStyle | undefined>(undefined);

  useEffect(() => {
    if (!fadeIn) return;
    // Two frames: the starting opacity must be drawn before the change can be a transition.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        setMoving(
          transitionOf(fadeIn, fadeIn.interpolation?.type === 'accelerate' ? 'ease-in' : 'linear'),
        );
        setOpacity(fadeIn.to);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [fadeIn]);

  const leaving = leave !== null;
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  });
  useEffect(() => {
    if (!leaving) return;
    const fade = activeFade(leaveRef.current?.transition);
    const done = () => leaveRef.current?.onDone();
    if (!fade) {
      done();
      return;
    }
    setMoving(transitionOf(fade, 'linear'));
    setOpacity(fade.to);
    // A timer rather than `transitionend`, which never comes when the opacity does not change.
    const timer = setTimeout(done, fade.duration + (fade.startDelay ?? 0));
    return () => clearTimeout(timer);
  }, [leaving]);

  return useMemo(() => ({ opacity, ...moving }), [opacity, moving]);
}

const Screen = memo(function Screen({
  host,
  node,
  place,
}: {
  host: RenderableNavigationHost;
  node: ScreenNode;
  place: ScreenPlace;
}) {
  const Component = host.getComponent(node.name);
  if (!Component) return null;
  return (
    <ScreenPlaceContext.Provider value={place}>
      <Component {...node.props} componentId={node.componentId} />
    </ScreenPlaceContext.Provider>
  );
});

const Layer = memo(function Layer({
  host,
  layer,
  enter,
  leave,
  background,
  modal,
  covered,
}: {
  host: RenderableNavigationHost;
  layer: LayerNode;
  modal: boolean;
  /** A modal that is not closing lies above: this layer is seen at most, never used. */
  covered: boolean;
  enter: TransitionOptions | undefined;
  leave: TransitionOptions | undefined;
  background: string;
  /** Passed so that new default options redraw the layer. */
  defaults: NavigationOptions;
}) {
  const closing = layer.closing === true;
  const fade = useFade(
    enter,
    closing ? { transition: leave, onDone: () => host.finishClosing(layer.key) } : null,
  );
  const topIndex = layer.screens.length - 1;
  // Every screen of the stack stays mounted; only the top one is shown and takes touches.
  return (
    <View
      style={[StyleSheet.absoluteFill, fade]}
      pointerEvents={closing ? 'none' : 'auto'}
      testID={`nav-layer-${layer.layoutId}`}
      {...hiddenFromUser(covered || closing)}
    >
      {layer.screens.map((screen, index) => (
        <View
          key={screen.key}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: backgroundOf(host.resolveOptions(layer, screen), background) },
            index !== topIndex && styles.hidden,
          ]}
          testID={`nav-screen-${screen.componentId}`}
          // A pushed or modal screen is the page's main content while it is on top; the first
          // screen of the root (the sign-in form, the tab frame) marks its own parts.
          role={index > 0 || modal ? 'main' : undefined}
        >
          <Screen
            host={host}
            node={screen}
            place={index > 0 ? 'pushed' : modal ? 'modal' : 'root'}
          />
        </View>
      ))}
    </View>
  );
});

const Overlay = memo(function Overlay({
  host,
  node,
}: {
  host: RenderableNavigationHost;
  node: ScreenNode;
}) {
  const intercepts = host.resolveOptions(null, node).overlay?.interceptTouchOutside === true;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={intercepts ? 'auto' : 'box-none'}
      testID={`nav-overlay-${node.componentId}`}
      {...(intercepts ? null : passThroughProps)}
    >
      <Screen host={host} node={node} place="overlay" />
    </View>
  );
});

export interface NavigationRootProps {
  host: RenderableNavigationHost;
  backKey?: BackKey;
}

/** The view the entry mounts: draws the host's layouts and reports the launch when it mounts. */
export function NavigationRoot({ host, backKey = appBackKey }: NavigationRootProps) {
  const state = useSyncExternalStore(host.subscribe, host.getState, host.getState);

  useLayoutEffect(() => host.attachRenderer(), [host]);
  // After every draw: requests waiting for this state settle, appear events fire.
  useLayoutEffect(() => host.committed(state.version), [host, state.version]);

  useEffect(() => {
    installOverlayPassThrough();
    backKey.setFallback(() => host.handleBack());
    const stopEscape = listenForEscape(backKey);
    return () => {
      stopEscape();
      backKey.setFallback(null);
    };
  }, [host, backKey]);

  useEffect(() => {
    host.launch();
  }, [host]);

  const { root, modals, overlays, defaults } = state;
  // Index of the topmost modal that stays: every layer beneath it is covered.
  let topModal = -1;
  modals.forEach((modal, i) => {
    if (modal.closing !== true) topModal = i;
  });
  const rootOptions = root ? host.resolveOptions(root, null) : defaults;
  // A launch's first two roots (the splash and the screen that follows it) are drawn at once at
  // full opacity: a page whose content starts from opacity 0 gets no first contentful or largest
  // paint in Chromium. Later roots, moves between screens, fade in as their options ask.
  const [launchRoots, setLaunchRoots] = useState<readonly number[]>([]);
  if (root && launchRoots.length < LAUNCH_ROOTS && !launchRoots.includes(root.key)) {
    setLaunchRoots([...launchRoots, root.key]);
  }
  const rootEnter =
    root && !launchRoots.includes(root.key) ? rootOptions.animations?.setRoot : undefined;
  return (
    <View style={styles.root}>
      {root ? (
        <Layer
          key={root.key}
          host={host}
          layer={root}
          enter={rootEnter}
          leave={undefined}
          background={DEFAULT_SCREEN_BACKGROUND}
          modal={false}
          covered={topModal >= 0}
          defaults={defaults}
        />
      ) : null}
      {modals.map((modal, i) => {
        const options = host.resolveOptions(modal, modal.screens[modal.screens.length - 1] ?? null);
        return (
          <Layer
            key={modal.key}
            host={host}
            layer={modal}
            enter={options.animations?.showModal}
            leave={options.animations?.dismissModal}
            background={DEFAULT_SCREEN_BACKGROUND}
            modal
            covered={i < topModal}
            defaults={defaults}
          />
        );
      })}
      {overlays.map((overlay) => (
        <Overlay key={overlay.key} host={host} node={overlay} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
