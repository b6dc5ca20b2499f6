// The navigation host's in-memory core: stacks, modals and overlays of registered screens. The
// web renderer (NavigationRoot) draws its state; without a renderer attached it works on its own,
// which is what the tests and the in-memory double use.
import type {
  ComponentLayout,
  Layout,
  NavigationConstants,
  NavigationHost,
  NavigationOptions,
  ScreenComponent,
  ScreenEvent,
  ScreenFactory,
  ScreenParams,
  Subscription,
} from './types';

/**
 * A node is never changed in place. Merging options makes a copy with the same key, so the host
 * still counts it as the same screen instance, while other code finds nodes by object identity.
 */
export interface ScreenNode {
  /** Unique per mounted instance: component ids may repeat, React keys may not. */
  readonly key: number;
  /**
   * The layout's id, or the screen name when none was given, so two open screens can share one.
   * Lookups then take the topmost.
   */
  readonly componentId: string;
  readonly name: string;
  readonly props: ScreenParams;
  /**
   * Only what was set on this screen; defaults and layer options are merged in when read, by
   * `resolveOptions`.
   */
  readonly options: NavigationOptions;
}

export interface LayerNode {
  readonly key: number;
  readonly layoutId: string;
  /**
   * `push` refuses a 'component' layer. Modals are always stored as 'stack', so only a root can be
   * 'component'.
   */
  readonly kind: 'stack' | 'component';
  /**
   * Bottom first: the last entry is the one on top.
   */
  readonly screens: readonly ScreenNode[];
  readonly options: NavigationOptions;
  /** A modal fading out: drawn, but no longer part of the navigation. */
  readonly closing?: boolean;
}

/**
 * An immutable snapshot. Every change goes through `update`, which builds a new object and raises
 * `version` by one.
 */
export interface HostState {
  readonly version: number;
  readonly root: LayerNode | null;
  /**
   * In opening order, topmost last; modals that are still fading out stay in the list until they
   * are removed.
   */
  readonly modals: readonly LayerNode[];
  readonly overlays: readonly ScreenNode[];
  readonly defaults: NavigationOptions;
}

/** What the renderer needs beyond the public interface. */
export interface RenderableNavigationHost extends NavigationHost {
  getState(): HostState;
  subscribe(listener: () => void): () => void;
  getComponent(name: string): ScreenComponent | undefined;
  /** Options in effect for a screen of a layer (defaults, layer, screen). */
  resolveOptions(layer: LayerNode | null, screen: ScreenNode | null): NavigationOptions;
  /** The renderer mounted: from now on requests settle once drawn. Returns the detach. */
  attachRenderer(): () => void;
  /** The renderer drew `version`. */
  committed(version: number): void;
  /** A closing modal finished its fade. */
  finishClosing(layerKey: number): void;
  /** Fires the launch event (the renderer calls it when its root view mounts). */
  launch(): void;
  /** The host's own answer to the back key: pops or closes what is on top. */
  handleBack(): boolean;
}

type Plain = Record<string, unknown>;

/**
 * `typeof null` is 'object', hence the separate test. Arrays are excluded so that a merge replaces
 * them whole.
 */
function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deep merge of option records; later records win, arrays and values replace whole. */
export function mergeOptionRecords(
  ...records: Array<NavigationOptions | undefined>
): NavigationOptions {
  // A fresh record, so the inputs stay untouched. Merging { topBar: { visible: true, drawBehind:
  // true } } with { topBar: { visible: false } } gives { topBar: { visible: false, drawBehind:
  // true } }.
  const result: Plain = {};
  for (const record of records) {
    if (!record) continue;
    // A field present with the value undefined is an entry too, so it overwrites an earlier value;
    // a field left out does not.
    for (const [name, value] of Object.entries(record)) {
      const current = result[name];
      result[name] =
        isPlain(value) && isPlain(current) ? mergeOptionRecords(current, value) : value;
    }
  }
  return result as NavigationOptions;
}

/**
 * `Promise<never>` fits every return type, so each async method can return it and thereby reject
 * its caller's promise.
 */
function fail(message: string): Promise<never> {
  return Promise.reject(new Error(message));
}

const WEB_CONSTANTS: NavigationConstants = {
  statusBarHeight: 0,
  topBarHeight: 56,
  bottomTabsHeight: 56,
};

export function createNavigationHost(
  constants: NavigationConstants = WEB_CONSTANTS,
): RenderableNavigationHost {
  const factories = new Map<string, ScreenFactory>();
  // Components already built by their factories. React remounts a screen when its component type
  // changes, so repeated draws must get the same one.
  const components = new Map<string, ScreenComponent>();
  const stateListeners = new Set<() => void>();
  const launchListeners = new Set<() => void>();
  const appearListeners = new Set<(event: ScreenEvent) => void>();
  const disappearListeners = new Set<(event: ScreenEvent) => void>();

  // Shared by screens and layers, and only ever raised, so no key returns within one host.
  let nextKey = 1;
  let state: HostState = { version: 0, root: null, modals: [], overlays: [], defaults: {} };
  // While this is zero, nothing will report a draw, so updates settle at once and modals close
  // without a fade.
  let renderers = 0;
  let drawnVersion = 0;
  let waiting: Array<{ version: number; done: () => void }> = [];
  // Appear and disappear events held back until the state that caused them is drawn.
  let queuedEvents: Array<() => void> = [];
  let top: ScreenNode | null = null;
  // Layer key to the resolver of a dismissal that waits for its fade. Whoever removes closing
  // modals early must call these, or those dismissals never settle.
  const closingDone = new Map<number, () => void>();

  // A set keeps a listener once even if it is added twice, and a single `remove` then drops it.
  const listen = <T>(set: Set<T>, listener: T): Subscription => {
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  };

  // Closing modals are skipped, so the screen beneath becomes the top when the fade starts, not
  // when it ends.
  function topOfNavigation(next: HostState): ScreenNode | null {
    const open = next.modals.filter((modal) => !modal.closing);
    const layer = open.length > 0 ? open[open.length - 1] : next.root;
    return layer ? (layer.screens[layer.screens.length - 1] ?? null) : null;
  }

  function flushEvents() {
    // The queue is swapped out before anything fires: a listener may navigate and so queue and
    // flush again, and no event may fire twice.
    const events = queuedEvents;
    queuedEvents = [];
    events.forEach((fire) => fire());
  }

  // Resolves every update up to the drawn version. With `drawnVersion` at 5, entries for 4 and 5
  // resolve and one for 6 stays.
  function settle() {
    const ready = waiting.filter((entry) => entry.version <= drawnVersion);
    waiting = waiting.filter((entry) => entry.version > drawnVersion);
    ready.forEach((entry) => entry.done());
  }

  /** Sets the new state; resolves once it is drawn (at once without a renderer). */
  function update(change: (current: HostState) => Omit<HostState, 'version'>): Promise<void> {
    // The version must come after the spread: callers spread the current state, so at run time
    // their result still carries the old number.
    state = { ...change(state), version: state.version + 1 };
    const nextTop = topOfNavigation(state);
    // Keys are compared, not ids: a new instance with the same id counts as a change, while merged
    // options keep the key and cause no events.
    if (nextTop?.key !== top?.key) {
      const previous = top;
      top = nextTop;
      // Overlays never change the top, so they never cause these events.
      if (previous) {
        const event = { componentId: previous.componentId, componentName: previous.name };
        queuedEvents.push(() => disappearListeners.forEach((listener) => listener(event)));
      }
      if (nextTop) {
        const event = { componentId: nextTop.componentId, componentName: nextTop.name };
        queuedEvents.push(() => appearListeners.forEach((listener) => listener(event)));
      }
    }
    // Read before the listeners run, since one of them may call `update` again and raise the
    // version further.
    const version = state.version;
    stateListeners.forEach((listener) => listener());
    if (renderers === 0) {
      drawnVersion = version;
      flushEvents();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      waiting.push({ version, done: resolve });
      // A listener may already have drawn this version during the calls above; without this check
      // the promise could wait for a commit that has already passed.
      settle();
    });
  }

  function screenNode(layout: ComponentLayout): ScreenNode {
    const { id, name, passProps, options } = layout.component;
    return {
      key: nextKey++,
      componentId: id ?? name,
      name,
      // Same values, same references: functions in props reach the screen unchanged.
      props: { ...passProps },
      options: options ?? {},
    };
  }

  // Gives the first unknown screen name, or null when all are registered. Callers check this
  // before building nodes, so a refused layout changes nothing.
  function unregistered(layout: Layout): string | null {
    const children = 'stack' in layout ? layout.stack.children : [layout];
    const missing = children.find((child) => !factories.has(child.component.name));
    return missing ? missing.component.name : null;
  }

  function layerNode(layout: Layout, fallbackId: string): LayerNode {
    if ('stack' in layout) {
      return {
        key: nextKey++,
        layoutId: layout.stack.id ?? fallbackId,
        kind: 'stack',
        screens: layout.stack.children.map(screenNode),
        options: layout.stack.options ?? {},
      };
    }
    // With `nextKey` at 7, a lone component given to `setRoot` becomes screen 7 in layer 8 with
    // layout id root_7. Its options stay on the screen, so the layer's are empty.
    const screen = screenNode(layout);
    return {
      key: nextKey++,
      layoutId: fallbackId,
      kind: 'component',
      screens: [screen],
      options: {},
    };
  }

  /** Stacks topmost first: open modals from the top, then the root. */
  function stacksTopmostFirst(): LayerNode[] {
    // `filter` returns a new array, so reversing it leaves the order in the state alone.
    const open = state.modals.filter((modal) => !modal.closing).reverse();
    return state.root ? [...open, state.root] : open;
  }

  // Component ids are tried across all stacks before any layout id, so a root screen with this id
  // wins over a modal whose layout id is the same.
  function findLayer(id: string): LayerNode | undefined {
    const stacks = stacksTopmostFirst();
    return (
      stacks.find((layer) => layer.screens.some((screen) => screen.componentId === id)) ??
      stacks.find((layer) => layer.layoutId === id)
    );
  }

  // Matches by object identity; a layer that is no longer in the state changes nothing. Callers
  // look the layer up and call `update` with no await between, so their reference is still
  // current.
  function replaceLayer(
    current: HostState,
    layer: LayerNode,
    next: LayerNode,
  ): Omit<HostState, 'version'> {
    return {
      ...current,
      root: current.root === layer ? next : current.root,
      modals: current.modals.map((modal) => (modal === layer ? next : modal)),
    };
  }

  function removeModal(layer: LayerNode): Promise<void> {
    return update((current) => ({
      ...current,
      modals: current.modals.filter((modal) => modal !== layer),
    }));
  }

  const host: RenderableNavigationHost = {
    register: (key, factory) => {
      factories.set(key, factory);
      // Registering a name again drops the built component, so the next `getComponent` uses the
      // new factory.
      components.delete(key);
    },

    setRoot: async ({ root }) => {
      const missing = unregistered(root);
      if (missing) return fail(`No screen registered as ${missing}`);
      const layer = layerNode(root, `root_${nextKey}`);
      // Fading modals vanish with this change, so their dismissals are released here. They resume
      // only after the update below has replaced the state, and then find nothing to remove.
      closingDone.forEach((done) => done());
      closingDone.clear();
      await update((current) => ({ ...current, root: layer, modals: [] }));
      return layer.layoutId;
    },

    push: async (fromId, layout) => {
      const layer = findLayer(fromId);
      if (!layer) return fail(`No screen with id ${fromId}`);
      if (layer.kind !== 'stack') return fail(`${fromId} is not inside a stack`);
      if (!factories.has(layout.component.name)) {
        return fail(`No screen registered as ${layout.component.name}`);
      }
      const screen = screenNode(layout);
      // The new screen goes on the end of the stack, even when `fromId` is not its top screen.
      await update((current) =>
        replaceLayer(current, layer, { ...layer, screens: [...layer.screens, screen] }),
      );
      return screen.componentId;
    },

    pop: async (componentId) => {
      const layer = findLayer(componentId);
      // The last match is the topmost of duplicate ids. A layout id can find a layer but no
      // screen, which gives -1 and is refused.
      const index = layer ? layer.screens.map((s) => s.componentId).lastIndexOf(componentId) : -1;
      if (!layer || index < 0) return fail(`No screen with id ${componentId}`);
      if (index === 0) return fail(`${componentId} is the first screen of its stack`);
      // With screens A, B, C, popping B gives index 1 and leaves only A.
      await update((current) =>
        replaceLayer(current, layer, { ...layer, screens: layer.screens.slice(0, index) }),
      );
      return componentId;
    },

    showModal: async (layout) => {
      const missing = unregistered(layout);
      if (missing) return fail(`No screen registered as ${missing}`);
      // Even a lone component becomes a stack here, so screens can be pushed inside the modal.
      const layer: LayerNode = { ...layerNode(layout, `modal_${nextKey}`), kind: 'stack' };
      await update((current) => ({ ...current, modals: [...current.modals, layer] }));
      return layer.screens[0]?.componentId ?? layer.layoutId;
    },

    dismissModal: async (id) => {
      // Modals already closing are left out, so dismissing one a second time during its fade is
      // rejected.
      const open = state.modals.filter((modal) => !modal.closing).reverse();
      const layer =
        open.find((modal) => modal.screens.some((screen) => screen.componentId === id)) ??
        open.find((modal) => modal.layoutId === id);
      if (!layer) return fail(`No modal with id ${id}`);
      const fade = host.resolveOptions(layer, layer.screens[layer.screens.length - 1] ?? null)
        .animations?.dismissModal;
      // The fade needs a renderer to report its end through `finishClosing`. An `enabled` left out
      // counts as on; only an explicit false turns it off.
      if (renderers > 0 && fade?.alpha && fade.enabled !== false) {
        const closing: LayerNode = { ...layer, closing: true };
        // The resolver is stored before the update, so a renderer that ends the fade at once still
        // finds it. The copy keeps the layer's key, which is what `finishClosing` looks up.
        const faded = new Promise<void>((resolve) => closingDone.set(closing.key, resolve));
        await update((current) => replaceLayer(current, layer, closing));
        await faded;
        await removeModal(closing);
      } else {
        await removeModal(layer);
      }
      return id;
    },

    dismissAllModals: async () => {
      closingDone.forEach((done) => done());
      closingDone.clear();
      await update((current) => ({ ...current, modals: [] }));
    },

    showOverlay: async (layout) => {
      if (!factories.has(layout.component.name)) {
        return fail(`No screen registered as ${layout.component.name}`);
      }
      const overlay = screenNode(layout);
      await update((current) => ({ ...current, overlays: [...current.overlays, overlay] }));
      return overlay.componentId;
    },

    dismissOverlay: async (id) => {
      // The topmost overlay with this id; it is removed by identity below, so a lower one sharing
      // the id stays.
      const overlay = [...state.overlays].reverse().find((node) => node.componentId === id);
      if (!overlay) return fail(`No overlay with id ${id}`);
      await update((current) => ({
        ...current,
        overlays: current.overlays.filter((node) => node !== overlay),
      }));
      return id;
    },

    dismissAllOverlays: async () => {
      await update((current) => ({ ...current, overlays: [] }));
    },

    setDefaultOptions: (options) => {
      // Replaces the earlier defaults rather than adding to them.
      void update((current) => ({ ...current, defaults: mergeOptionRecords(options) }));
    },

    mergeOptions: (id, options) => {
      // Ids are looked up in a fixed order: overlays, then screens from the topmost stack down,
      // then layout ids. Only the first match is changed.
      const overlay = [...state.overlays].reverse().find((node) => node.componentId === id);
      if (overlay) {
        const merged = { ...overlay, options: mergeOptionRecords(overlay.options, options) };
        void update((current) => ({
          ...current,
          overlays: current.overlays.map((node) => (node === overlay ? merged : node)),
        }));
        return;
      }
      const stacks = stacksTopmostFirst();
      const holder = stacks.find((layer) => layer.screens.some((s) => s.componentId === id));
      if (holder) {
        const index = holder.screens.map((s) => s.componentId).lastIndexOf(id);
        const screens = holder.screens.map((screen, at) =>
          at === index
            ? { ...screen, options: mergeOptionRecords(screen.options, options) }
            : screen,
        );
        void update((current) => replaceLayer(current, holder, { ...holder, screens }));
        return;
      }
      const layer = stacks.find((candidate) => candidate.layoutId === id);
      if (layer) {
        const merged = { ...layer, options: mergeOptionRecords(layer.options, options) };
        void update((current) => replaceLayer(current, layer, merged));
      }
      // Anything else is a screen that has gone already: nothing to do.
    },

    getOptions: (id) => {
      const overlay = [...state.overlays].reverse().find((node) => node.componentId === id);
      // An overlay belongs to no layer, so only the defaults and its own options apply.
      if (overlay) return host.resolveOptions(null, overlay);
      const stacks = stacksTopmostFirst();
      for (const layer of stacks) {
        const screen = [...layer.screens].reverse().find((s) => s.componentId === id);
        if (screen) return host.resolveOptions(layer, screen);
      }
      const layer = stacks.find((candidate) => candidate.layoutId === id);
      return layer ? host.resolveOptions(layer, null) : undefined;
    },

    constants: async () => ({ ...constants }),

    onAppLaunched: (listener) => listen(launchListeners, listener),
    onComponentDidAppear: (listener) => listen(appearListeners, listener),
    onComponentDidDisappear: (listener) => listen(disappearListeners, listener),
    announceTop: (componentId) => {
      // Fires straight away, past the event queue, and reaches every appear listener, not just the
      // one that missed the event.
      if (top?.componentId !== componentId) return;
      const event = { componentId, componentName: top.name };
      appearListeners.forEach((listener) => listener(event));
    },

    // The same object until the next update, so a subscriber can detect changes by comparing
    // references.
    getState: () => state,
    subscribe: (listener) => {
      stateListeners.add(listener);
      return () => void stateListeners.delete(listener);
    },
    getComponent: (name) => {
      const cached = components.get(name);
      if (cached) return cached;
      const factory = factories.get(name);
      if (!factory) return undefined;
      const component = factory();
      components.set(name, component);
      return component;
    },
    // Reads the defaults at the time of the call; a null layer or screen adds nothing.
    resolveOptions: (layer, screen) =>
      mergeOptionRecords(state.defaults, layer?.options, screen?.options),
    // Renderers are counted, so only the last detach releases the waiting work. Call each detach
    // once, since every call lowers the count.
    attachRenderer: () => {
      renderers += 1;
      return () => {
        renderers -= 1;
        if (renderers === 0) {
          // Nothing draws any more: nothing is left to wait for.
          closingDone.forEach((done) => done());
          closingDone.clear();
          // Treats the current state as drawn, which fires the queued events and resolves the
          // waiting updates.
          host.committed(state.version);
        }
      };
    },
    committed: (version) => {
      // A late report of an older version must not lower the mark.
      drawnVersion = Math.max(drawnVersion, version);
      // Events go out before the promises resolve, so listeners have run by the time code awaiting
      // the navigation continues.
      flushEvents();
      settle();
    },
    finishClosing: (layerKey) => {
      const done = closingDone.get(layerKey);
      // Removed before it is called; an unknown key or a repeated report does nothing.
      closingDone.delete(layerKey);
      done?.();
    },
    launch: () => launchListeners.forEach((listener) => listener()),
    // Returns true once it has started a pop or a dismissal, without waiting for it. False means
    // no layer is open or the root is at its first screen; overlays are not considered.
    handleBack: () => {
      const [topLayer] = stacksTopmostFirst();
      if (!topLayer) return false;
      const isModal = topLayer !== state.root;
      if (topLayer.screens.length > 1) {
        void host.pop(topLayer.screens[topLayer.screens.length - 1].componentId);
        return true;
      }
      if (isModal) {
        void host.dismissModal(topLayer.layoutId);
        return true;
      }
      return false;
    },
  };
  return host;
}
