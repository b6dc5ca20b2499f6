/*
 * Runs the navigation service against a real in-memory host and reads the outcome from the host's
 * state. Most tests build their own host and a clock set by hand, so throttling and overlay ids
 * depend on chosen milliseconds and not on real time. The registration tests also render the
 * host's root, to see what a registered screen draws. The singletons are tested apart, on a fresh
 * object each time.
 */
import { act, render, screen } from '@testing-library/react';
import { createContext, type ReactNode, useContext } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { createNavigationHost, NavigationRoot } from '@/platform/navigationHost';

import type { ScreenProps } from './params';
import { lazyScreen } from './registration';
import { createNavigationService, PUSH_THROTTLE_MS } from './service';
import { createSingletons } from './singletons';

function Blank() {
  return null;
}

/**
 * Each call gives a new host, service and clock, so no throttle window or open screen leaks
 * between tests. The service reads `time` anew through `now`, which is why `clock.set` takes
 * effect on a service that already exists.
 */
function setup(keys: string[] = ['$LOGIN', 'BottomHome', '$ITEM', '$COMMENT', 'ToastModal']) {
  const host = createNavigationHost();
  for (const key of keys) host.register(key, () => Blank);
  let time = 1_000;
  const clock = { set: (ms: number) => (time = ms) };
  const service = createNavigationService({ host, now: () => time });
  return { host, service, clock };
}

/**
 * Component ids of the root stack from the bottom up, or undefined while no root is set.
 */
const rootIds = (host: ReturnType<typeof createNavigationHost>) =>
  host.getState().root?.screens.map((s) => s.componentId);

// A push passes only when more than 500 ms lie between it and the last push that was performed. In
// the last case 600 is measured from 0, not from the dropped push at 300; measured from 300 the
// gap would be 300 ms and the third push would be lost.
describe('push throttle', () => {
  it.each([
    ['499 ms apart: the second is dropped', [0, 499], [true, false]],
    ['exactly 500 ms apart: the second is dropped', [0, 500], [true, false]],
    ['501 ms apart: both are pushed', [0, 501], [true, true]],
    ['0, 300, 600: a dropped push does not move the window', [0, 300, 600], [true, false, true]],
  ])('%s', async (_name, times, performed) => {
    const { host, service, clock } = setup();
    await service.goToLoginScreen();
    const results: boolean[] = [];
    for (const time of times) {
      // The clock may start at 0: the first push is never mistaken for "none yet".
      clock.set(time);
      // A performed push resolves a component id and a dropped one resolves false, so the
      // comparison turns both into a boolean.
      results.push((await service.goToScreen('$LOGIN', '$COMMENT', { id: 'p0' })) !== false);
    }
    expect(results).toEqual(performed);
    // The 1 is the `$LOGIN` screen at the bottom of the stack; each performed push adds one more.
    expect(rootIds(host)).toHaveLength(1 + performed.filter(Boolean).length);
    expect(PUSH_THROTTLE_MS).toBe(500);
  });

  it('is not moved by modals, overlays or roots', async () => {
    const { host, service, clock } = setup();
    await service.goToLoginScreen();
    // The root was set while the clock stood at 1000. Had that counted as a push, this one at 0
    // would not be more than 500 ms after it.
    clock.set(0);
    await service.pushComponent('$LOGIN', '$COMMENT', { id: 'p1' });
    clock.set(400);
    service.showModalScreen('$ITEM');
    await service.showOverlayScreen('ToastModal');
    // 501 ms after the push at 0, but only 101 ms after the modal and the overlay at 400: the push
    // goes through only if those two left the window alone.
    clock.set(501);
    await expect(service.pushComponent('$COMMENT', '$COMMENT', { id: 'p2' })).resolves.toBe(
      '$COMMENT',
    );
    expect(host.getState().root?.screens[1].props).toEqual({ id: 'p1' });
  });
});

describe('modal options', () => {
  // Values unlike the fade's own (0.5 and 1000 against 0 and 300), so the result shows which of
  // the two was applied.
  const callerAnimations = { showModal: { alpha: { from: 0.5, to: 1, duration: 1000 } } };
  it.each([
    [
      'alpha true: a 300 ms fade replaces the caller animations',
      true,
      {
        showModal: { enabled: true, alpha: { from: 0, to: 1, duration: 300 } },
        dismissModal: { enabled: true, alpha: { from: 1, to: 0, duration: 300 } },
      },
    ],
    ['alpha false: the caller animations apply unchanged', false, callerAnimations],
  ])('%s', async (_name, alpha, expected) => {
    const { host, service } = setup();
    await service.goToLoginScreen();
    service.showModalScreen('$ITEM', { title: '1' }, { animations: callerAnimations }, alpha);
    // `showModalScreen` is not awaited above; this gives pending promise callbacks a turn before
    // the state is read.
    await Promise.resolve();
    const [modal] = host.getState().modals;
    expect(modal.screens[0]).toMatchObject({ componentId: '$ITEM', props: { title: '1' } });
    // An exact match: with `alpha` true nothing of the caller's animation may remain, and with it
    // false no fade for the dismissal may be added.
    expect(modal.screens[0].options.animations).toEqual(expected);
    // The caller passed only `animations`, so these entries come from the service's base options
    // and must survive the merge.
    expect(modal.screens[0].options).toMatchObject({
      modalPresentationStyle: 'overCurrentContext',
      topBar: { visible: false },
    });
  });

  it('a caller layout entry replaces the transparent base entry whole', async () => {
    const { host, service } = setup();
    await service.showModal('$ITEM', {}, { layout: { backgroundColor: 'red' } });
    // Options are merged by top-level entry, not in depth. An exact match fails if any other field
    // of the base `layout` is still there.
    expect(host.getState().modals[0].screens[0].options.layout).toEqual({ backgroundColor: 'red' });
  });

  it('resolves the key at once, and false only when issuing fails', async () => {
    const { service } = setup();
    await expect(service.showModal('$ITEM')).resolves.toBe('$ITEM');
    const throwing = createNavigationService({
      host: {
        ...createNavigationHost(),
        // Throws outright instead of rejecting, so the test shows that a synchronous failure also
        // ends as a resolved false.
        showModal: () => {
          throw new Error('no host');
        },
      },
    });
    await expect(throwing.showModal('$ITEM')).resolves.toBe(false);
  });
});

describe('roots and overlays', () => {
  it('sets the sign-in and home roots in the stack "$LOGIN" with a white background', async () => {
    const { host, service } = setup();
    await service.goToLoginScreen();
    expect(rootIds(host)).toEqual(['$LOGIN']);
    await service.goHomeScreen();
    const root = host.getState().root!;
    // The stack keeps the id `$LOGIN` even when its first screen is `BottomHome`, so code that
    // pushes onto `$LOGIN` works under either root.
    expect([root.layoutId, root.screens[0].componentId]).toEqual(['$LOGIN', 'BottomHome']);
    expect(host.getOptions('$LOGIN')?.layout?.backgroundColor).toBe('#FFF');
  });

  it('gives overlays the key and the time as id; one millisecond, one id', async () => {
    const { host, service, clock } = setup();
    clock.set(42);
    await expect(service.showOverlayScreen('ToastModal', { message: 'a' })).resolves.toBe(
      'ToastModal_42',
    );
    // The clock still stands at 42, so this second overlay gets the same id as the first. The
    // third argument makes it catch touches outside itself, as the flags checked below show.
    await service.showOverlayScreen('ToastModal', { message: 'b' }, true);
    const overlays = host.getState().overlays;
    expect(overlays.map((o) => o.componentId)).toEqual(['ToastModal_42', 'ToastModal_42']);
    expect(overlays.map((o) => o.options.overlay?.interceptTouchOutside)).toEqual([false, true]);
    await service.dismissOverlay('ToastModal_42');
    // With two overlays under one id, a dismissal takes away only the later one, "b".
    expect(host.getState().overlays.map((o) => o.props.message)).toEqual(['a']);
    // Called without an id, the removal rejects, so a caller that ignores the outcome has to catch
    // it.
    await expect(service.removeNotification()).rejects.toThrow();
  });
});

describe('registerScreensWithStore', () => {
  it('wraps every screen in the provider given the store and hands the props through', async () => {
    // The default "none" would show up in the drawn text if the provider were missing around the
    // screen.
    const StoreContext = createContext<string>('none');
    function Provider({ store, children }: { store: string; children?: ReactNode }) {
      return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
    }
    function Item({ componentId, title }: ScreenProps<'$ITEM'>) {
      return <Text>{`${useContext(StoreContext)}/${componentId}/${title}`}</Text>;
    }
    const host = createNavigationHost();
    const service = createNavigationService({ host });
    service.registerScreensWithStore({ $LOGIN: Blank, $ITEM: Item }, 'the-store', Provider);
    render(<NavigationRoot host={host} />);
    await act(() => service.goToLoginScreen());
    // The async `act` lets the promise work behind the modal finish before the text is looked up.
    // The component id in that text is the key itself, as the modal was opened under `$ITEM`.
    await act(async () => void service.showModal('$ITEM', { title: 'Hàm số' }));
    expect(screen.getByText('the-store/$ITEM/Hàm số')).toBeTruthy();
  });

  it('fetches a registered screen ahead by its key, so its first drawing is the screen', async () => {
    function Provider({ children }: { store: string; children?: ReactNode }) {
      return <>{children}</>;
    }
    const Item = lazyScreen<ScreenProps<'$ITEM'>>(
      async () =>
        ({ title }) => <Text>{`item ${title}`}</Text>,
      () => <Text>placeholder</Text>,
    );
    const host = createNavigationHost();
    const service = createNavigationService({ host });
    service.registerScreensWithStore({ $LOGIN: Blank, $ITEM: Item }, 'the-store', Provider);
    // The service is asked by key, yet the registered component is a wrapper around `Item`; the
    // preload has to reach the lazy screen inside it.
    await service.preloadScreenOf('$ITEM');
    // A key with a screen of its own code, or none at all, has nothing to fetch.
    await service.preloadScreenOf('$LOGIN');
    await service.preloadScreenOf('$COMMENT');
    render(<NavigationRoot host={host} />);
    await act(() => service.goToLoginScreen());
    // A synchronous `act` on purpose: no time is given for a fetch, so the text is found only if
    // the code was already held at the first drawing.
    act(() => void service.showModal('$ITEM', { title: 'Hàm số' }));
    expect(screen.getByText('item Hàm số')).toBeTruthy();
  });
});

describe('singletons', () => {
  // The expected answers alternate: true at 0 and 2, false at 1 and 3.
  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, false],
  ])('divideByThree with the counter at %i gives %s', (count, expected) => {
    const singletons = createSingletons();
    for (let i = 0; i < count; i += 1) singletons.increaseCounter();
    expect(singletons.divideByThree()).toBe(expected);
  });

  it('keeps the popup counter at 0 or above', () => {
    const singletons = createSingletons();
    // Removing from an empty counter must leave it at 0. The steps then run 0, 2, 1, so it is not
    // empty; had it dropped to -1, they would run -1, 1, 0 and the later check would fail.
    singletons.removeNotf();
    expect(singletons.isEmptyNotf()).toBe(true);
    singletons.addNoif();
    singletons.addNoif();
    singletons.removeNotf();
    expect(singletons.isEmptyNotf()).toBe(false);
    singletons.resetNotf();
    expect(singletons.isEmptyNotf()).toBe(true);
  });

  it('gives an empty record before the navigation constants are kept', () => {
    const singletons = createSingletons();
    expect(singletons.getNavigator()).toEqual({});
    singletons.setNavigator({ statusBarHeight: 24, topBarHeight: 56, bottomTabsHeight: 56 });
    expect(singletons.getNavigator()).toMatchObject({ statusBarHeight: 24 });
    // The button counts as clickable from the start, before anything has called
    // `setClickableButton`.
    expect(singletons.getClickableButton()).toBe(true);
  });
});
