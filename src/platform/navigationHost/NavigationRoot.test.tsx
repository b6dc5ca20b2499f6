/*
 * Drives a real navigation host through its own calls and checks what NavigationRoot draws for it,
 * which events fire and when the returned promises settle. Each test in the first group gets a
 * fresh host, back key and mounted view from setup, then changes the layouts. Layout changes
 * settle only after the view has committed the new state, so they run inside act, which lets React
 * draw before the next check. Components without an id of their own are addressed by their name.
 * The last group mounts no view and shows the host settling by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { createBackKey } from '../backKey';
import { createNavigationHost, NavigationRoot, type ScreenProps } from './index';

/**
 * Prints its label and component id as one text, so a test can find one screen among many: "x:A"
 * with the label x, "screen:A" without a label. The button exists only when onPress came through.
 */
function Named({
  componentId,
  label,
  onPress,
}: ScreenProps<{ label?: string; onPress?: () => void }>) {
  return (
    <View>
      <Text>{`${label ?? 'screen'}:${componentId}`}</Text>
      {onPress ? (
        <Pressable onPress={onPress}>
          <Text>{`press ${componentId}`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The listeners are in place before the render, because mounting already calls launch on the host.
 * `appeared` and `disappeared` fill in firing order, so a test can compare the whole sequence.
 */
function setup(keys: string[] = ['A', 'B', 'C', 'M', 'N', 'O']) {
  const host = createNavigationHost();
  const backKey = createBackKey();
  for (const key of keys) host.register(key, () => Named as never);
  const launched = vi.fn();
  host.onAppLaunched(launched);
  const appeared: string[] = [];
  const disappeared: string[] = [];
  host.onComponentDidAppear(({ componentId }) => appeared.push(componentId));
  host.onComponentDidDisappear(({ componentId }) => disappeared.push(componentId));
  render(<NavigationRoot host={host} backKey={backKey} />);
  return { host, backKey, launched, appeared, disappeared };
}

/**
 * The names run from the bottom of the stack to its top. `id` names the stack's layout; the
 * screens get their component ids from their names.
 */
const stack = (id: string, ...names: string[]) => ({
  root: { stack: { id, children: names.map((name) => ({ component: { name } })) } },
});

/** Whether the screen container is drawn (hidden stack screens stay mounted with display none). */
function shown(componentId: string): boolean {
  // The same id may be mounted twice, as when a modal opens over another of its kind; the last
  // match is the one drawn on top. An unmounted screen throws here rather than counting as hidden.
  const node = screen.getAllByTestId(`nav-screen-${componentId}`).at(-1)!;
  return getComputedStyle(node).display !== 'none';
}

describe('NavigationRoot', () => {
  it('fires the launch event when it mounts', () => {
    const { launched } = setup();
    expect(launched).toHaveBeenCalledTimes(1);
  });

  it('hands passProps by reference with the component id', async () => {
    const { host } = setup();
    const onPress = vi.fn();
    await act(() =>
      host.setRoot({ root: { component: { name: 'A', passProps: { onPress, label: 'x' } } } }),
    );
    fireEvent.click(screen.getByText('press A'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('x:A')).toBeTruthy();
  });

  it('pushes onto the stack that holds the caller; screens beneath stay mounted', async () => {
    const { host } = setup();
    await act(() => host.setRoot(stack('$LOGIN', 'A')));
    await act(() => host.showModal({ component: { name: 'M' } }));
    await act(() => host.push('M', { component: { name: 'N' } }));
    // The caller's id picks the stack, not what is on top: A lies under the modal, yet B lands in
    // the root's stack.
    await act(() => host.push('A', { component: { name: 'B' } }));

    const modalLayer = screen.getAllByTestId(/^nav-layer-/)[1];
    expect(modalLayer.textContent).toContain('screen:N');
    expect(modalLayer.textContent).not.toContain('screen:B');
    expect(screen.getByTestId('nav-layer-$LOGIN').textContent).toContain('screen:B');
    // Every screen stays mounted; only the tops of the stacks are drawn.
    expect(screen.getByText('screen:A')).toBeTruthy();
    expect([shown('A'), shown('B'), shown('M'), shown('N')]).toEqual([false, true, false, true]);

    await act(() => host.pop('N'));
    expect(screen.queryByText('screen:N')).toBeNull();
    expect(shown('M')).toBe(true);
  });

  it('keeps layout ids and component ids apart', async () => {
    const { host } = setup(['$LOGIN', 'BottomHome']);
    await act(() => host.setRoot(stack('$LOGIN', 'BottomHome')));
    await act(() => host.push('BottomHome', { component: { name: '$LOGIN' } }));
    host.mergeOptions('$LOGIN', { topBar: { visible: true } });
    // The screen "$LOGIN" took the merge, not the stack "$LOGIN".
    expect(host.getOptions('$LOGIN')?.topBar?.visible).toBe(true);
    // Had the stack taken the merge, BottomHome would show it too, since a screen's options build
    // on those of its stack.
    expect(host.getOptions('BottomHome')?.topBar).toBeUndefined();
  });

  it('dismisses the topmost modal with the id and resolves once it is gone', async () => {
    const { host } = setup();
    await act(() => host.setRoot(stack('root', 'A')));
    await act(() => host.showModal({ component: { name: 'M', passProps: { label: 'first' } } }));
    await act(() => host.showModal({ component: { name: 'N' } }));
    // Two modals now share the id M with N between them, so only their position tells which one a
    // dismissal takes.
    await act(() => host.showModal({ component: { name: 'M', passProps: { label: 'second' } } }));

    // `gone` is read inside act, right after the promise resolves. Read after act, it would prove
    // nothing about the timing, because act draws whatever is still pending.
    let gone = false;
    await act(async () => {
      await host.dismissModal('M');
      gone = screen.queryByText('second:M') === null;
    });
    expect(gone).toBe(true);
    expect(screen.getByText('first:M')).toBeTruthy();
    expect(screen.getByText('screen:N')).toBeTruthy();

    await act(() => host.dismissAllModals());
    expect(screen.queryByText('first:M')).toBeNull();
    expect(screen.getByText('screen:A')).toBeTruthy();
  });

  it('puts what lies under the topmost modal out of reach until the modal closes', async () => {
    const { host } = setup();
    // The layer carries the attribute, not the text, so the search goes up through the ancestors.
    const inert = (text: string) => screen.getByText(text).closest('[inert]') !== null;
    await act(() => host.setRoot(stack('root', 'A')));
    await act(() => host.showOverlay({ component: { id: 'O_1', name: 'O' } }));
    // An overlay (a toast) takes nothing out of reach.
    expect(inert('screen:A')).toBe(false);

    await act(() => host.showModal({ component: { name: 'M' } }));
    await act(() => host.showModal({ component: { name: 'N' } }));
    // N is at index 1 of the modals: the root and M at index 0 lie beneath it and are covered, N
    // itself is not.
    expect([inert('screen:A'), inert('screen:M'), inert('screen:N')]).toEqual([true, true, false]);
    expect(inert('screen:O_1')).toBe(false);

    await act(() => host.dismissModal('N'));
    expect([inert('screen:A'), inert('screen:M')]).toEqual([true, false]);
    await act(() => host.dismissAllModals());
    expect(inert('screen:A')).toBe(false);
  });

  it('replaces the root, closing every modal; overlays stay', async () => {
    const { host } = setup();
    await act(() => host.setRoot(stack('root', 'A')));
    await act(() => host.showModal({ component: { name: 'M' } }));
    await act(() => host.showOverlay({ component: { id: 'O_1', name: 'O' } }));
    await act(() => host.setRoot(stack('root', 'B')));
    expect(screen.queryByText('screen:A')).toBeNull();
    expect(screen.queryByText('screen:M')).toBeNull();
    expect(screen.getByText('screen:O_1')).toBeTruthy();
  });

  it('draws overlays above everything; only intercepting ones catch touches outside', async () => {
    const { host } = setup();
    await act(() => host.setRoot(stack('root', 'A')));
    await act(() => host.showOverlay({ component: { id: 'O_1', name: 'O' } }));
    await act(() =>
      host.showOverlay({
        component: { id: 'O_2', name: 'O', options: { overlay: { interceptTouchOutside: true } } },
      }),
    );
    const passing = screen.getByTestId('nav-overlay-O_1');
    const catching = screen.getByTestId('nav-overlay-O_2');
    expect(passing.getAttribute('data-nav-pass-through')).toBe('true');
    // The container's box-none becomes pointer-events none in the browser, so a touch beside the
    // overlay's content reaches the screen below.
    expect(getComputedStyle(passing).pointerEvents).toBe('none');
    expect(catching.hasAttribute('data-nav-pass-through')).toBe(false);
    expect(getComputedStyle(catching).pointerEvents).toBe('auto');
    // The page's rule lets touches fall through everything but pressables and fields.
    expect(document.getElementById('navigation-overlay-pass-through')?.textContent).toContain(
      'pointer-events:none',
    );

    await act(() => host.dismissOverlay('O_1'));
    expect(screen.queryByTestId('nav-overlay-O_1')).toBeNull();
    expect(screen.getByTestId('nav-overlay-O_2')).toBeTruthy();
  });

  it('fires appear events when a screen is on top again; overlays fire none', async () => {
    const { host, appeared, disappeared } = setup();
    await act(() => host.setRoot(stack('root', 'A')));
    await act(() => host.push('A', { component: { name: 'B' } }));
    await act(() => host.pop('B'));
    await act(() => host.showModal({ component: { name: 'M' } }));
    await act(() => host.showOverlay({ component: { id: 'O_1', name: 'O' } }));
    await act(() => host.dismissOverlay('O_1'));
    await act(() => host.dismissModal('M'));
    await act(() => host.setRoot(stack('root', 'C')));
    // Step by step: A appears; the push swaps A for B and the pop swaps back; M takes over from A
    // and gives way to it when dismissed; C replaces A. The overlay in between adds nothing to
    // either list. C is still on top at the end, so it is missing from the second list.
    expect(appeared).toEqual(['A', 'B', 'A', 'M', 'A', 'C']);
    expect(disappeared).toEqual(['A', 'B', 'A', 'M', 'A']);
  });

  it('rejects unknown ids as promises and ignores merges into them', async () => {
    const { host } = setup();
    await act(() => host.setRoot(stack('root', 'A')));
    // The calls are wrapped in functions so that a throw at call time can be told from a rejected
    // promise. pop('A') belongs here because A is the only screen of its stack.
    const calls = [
      () => host.push('missing', { component: { name: 'B' } }),
      () => host.push('A', { component: { name: 'NotRegistered' } }),
      () => host.pop('missing'),
      () => host.pop('A'),
      () => host.dismissModal('missing'),
      () => host.dismissOverlay('missing'),
      () => host.showModal({ component: { name: 'NotRegistered' } }),
    ];
    for (const call of calls) {
      let result: Promise<unknown> | undefined;
      expect(() => {
        result = call();
      }).not.toThrow();
      await expect(result).rejects.toThrow();
    }
    expect(() => host.mergeOptions('missing', { topBar: { visible: true } })).not.toThrow();
    expect(host.getOptions('missing')).toBeUndefined();
  });

  it('merges options over the defaults and the layout', async () => {
    const { host } = setup();
    host.setDefaultOptions({ topBar: { visible: false, drawBehind: true } });
    await act(() =>
      host.setRoot({
        root: {
          stack: {
            id: 'root',
            options: { layout: { backgroundColor: '#FFF' } },
            children: [{ component: { name: 'A', options: { topBar: { visible: true } } } }],
          },
        },
      }),
    );
    host.mergeOptions('A', { bottomTab: { badge: '3' } });
    // topBar is merged key by key: the screen's visible true wins over the default false, while
    // drawBehind survives from the defaults. backgroundColor comes down from the stack and the
    // badge from the later merge.
    expect(host.getOptions('A')).toEqual({
      topBar: { visible: true, drawBehind: true },
      layout: { backgroundColor: '#FFF' },
      bottomTab: { badge: '3' },
    });
  });

  it('draws the splash and the screen after it at full opacity, and fades later roots in', async () => {
    const { host } = setup();
    host.setDefaultOptions({
      animations: { setRoot: { alpha: { from: 0, to: 1, duration: 500 } } },
    });
    const opacity = (layoutId: string) =>
      getComputedStyle(screen.getByTestId(`nav-layer-${layoutId}`)).opacity;
    await act(() => host.setRoot(stack('first', 'A')));
    expect(opacity('first')).toBe('1');
    await act(() => host.setRoot(stack('second', 'B')));
    expect(opacity('second')).toBe('1');
    await act(() => host.setRoot(stack('third', 'C')));
    // The third root is past the two that are drawn at once. Its opacity is still 0 because the
    // change to 1 waits two animation frames.
    expect(opacity('third')).toBe('0');
  });

  it('answers the back key newest handler first, then pops or closes what is on top', async () => {
    const { host, backKey } = setup();
    await act(() => host.setRoot(stack('root', 'A')));
    await act(() => host.push('A', { component: { name: 'B' } }));
    await act(() => host.showModal({ component: { name: 'M' } }));

    const order: string[] = [];
    // This handler consumes the press by returning true. The newer one returns false and passes it
    // on, so both run, but the host's own answer is never asked for.
    const older = backKey.addEventListener('hardwareBackPress', () => {
      order.push('older');
      return true;
    });
    const newer = backKey.addEventListener('hardwareBackPress', () => {
      order.push('newer');
      return false;
    });
    // Escape reaches the same handlers through the listener that NavigationRoot installs on mount.
    await act(async () => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(order).toEqual(['newer', 'older']);
    expect(screen.getByText('screen:M')).toBeTruthy();

    older.remove();
    newer.remove();
    // With the handlers gone the press falls to the host, which closes the modal first and pops B
    // on the next press.
    await act(async () => void backKey.press());
    expect(screen.queryByText('screen:M')).toBeNull();
    await act(async () => void backKey.press());
    expect(screen.queryByText('screen:B')).toBeNull();
    // Nothing left to pop: the press is not consumed.
    expect(backKey.press()).toBe(false);
  });
});

// With no view attached there is no draw to wait for, so the calls are awaited without act.
describe('navigation host without a renderer', () => {
  it('works in memory and resolves at once', async () => {
    const host = createNavigationHost();
    host.register('A', () => Named as never);
    host.register('B', () => Named as never);
    await host.setRoot(stack('root', 'A'));
    await expect(host.push('A', { component: { name: 'B' } })).resolves.toBe('B');
    expect(host.getState().root?.screens.map((s) => s.componentId)).toEqual(['A', 'B']);
    await expect(host.constants()).resolves.toEqual({
      statusBarHeight: 0,
      topBarHeight: 56,
      bottomTabsHeight: 56,
    });
  });
});
