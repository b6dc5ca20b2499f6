/*
 * Checks how screens whose code is fetched late are drawn, preloaded and joined into one table.
 * The loaders are stubs that resolve or reject at once, so the tests turn on what is drawn before
 * and after the promise settles. A separate error boundary stands in for the guard that catches a
 * failed fetch.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { folderScreens, joinAreas, lazyFolder, lazyScreen, preloadScreen } from './registration';

const Placeholder = () => <Text>placeholder</Text>;
const Screen = ({ componentId }: { componentId: string }) => <Text>{`screen ${componentId}`}</Text>;

/**
 * `failed` is never set back, so once this boundary has caught an error it goes on showing
 * "failed" until it is unmounted.
 */
class Guard extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  override render = () => (this.state.failed ? <Text>failed</Text> : this.props.children);
}

describe('lazyScreen', () => {
  it('shows the placeholder until the code comes, then the screen, and tells the host once', async () => {
    const announce = vi.fn();
    const Lazy = lazyScreen(async () => Screen, Placeholder, announce);
    render(<Lazy componentId="c1" />);
    screen.getByText('placeholder');
    await screen.findByText('screen c1');
    // The announcement comes from an effect that may run after the text is found, hence the wait.
    // Comparing the whole call list also proves there was no second call.
    await waitFor(() => expect(announce.mock.calls).toEqual([['c1']]));
  });

  it('draws a preloaded screen at once and tells the host nothing', async () => {
    const announce = vi.fn();
    const Lazy = lazyScreen(async () => Screen, Placeholder, announce);
    // Once this resolves the code is held, so the first render starts out ready and not late:
    // `getByText` finds the screen without waiting, and the announcing effect has nothing to tell.
    await preloadScreen(Lazy);
    render(<Lazy componentId="c2" />);
    screen.getByText('screen c2');
    expect(announce).not.toHaveBeenCalled();
  });

  it('hands a failed fetch to the guard and fetches again on the next drawing', async () => {
    const load = vi
      .fn<() => Promise<typeof Screen>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Screen);
    const Lazy = lazyScreen(load, Placeholder);
    // React reports an error caught by a boundary through `console.error`; the stub keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(
      <Guard>
        <Lazy componentId="c3" />
      </Guard>,
    );
    await screen.findByText('failed');
    unmount();
    render(<Lazy componentId="c3" />);
    await screen.findByText('screen c3');
    // The rejection cleared the pending promise, so the second mount called `load` again: one
    // rejected call plus one resolved call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('folderScreens and joinAreas', () => {
  it('fetches a folder only when one of its screens is wanted, and keeps the areas in order', async () => {
    const load = vi.fn(async () => ({ $ITEM: Screen, $CHAPTER: Screen, $CATEGORY: Screen }));
    const folder = lazyFolder(load, Placeholder);
    const theory = folderScreens(folder, ['$ITEM', '$CHAPTER']);
    const table = joinAreas({ $LOGIN: Screen }, theory, folderScreens(folder, ['$CATEGORY']));
    expect(Object.keys(table)).toEqual(['$LOGIN', '$ITEM', '$CHAPTER', '$CATEGORY']);
    // Building the table only creates the lazy wrappers; listing its keys fetches nothing either.
    expect(load).not.toHaveBeenCalled();

    await preloadScreen(table.$ITEM);
    expect(load).toHaveBeenCalledTimes(1);
    const { $ITEM: Item } = table;
    render(<Item componentId="c4" />);
    screen.getByText('screen c4');
  });

  // `$ITEM` is already in the joined table when the second area is read, so the join throws
  // instead of letting the later screen replace the first.
  it('refuses a key registered in two areas', () => {
    expect(() => joinAreas({ $LOGIN: Screen, $ITEM: Screen }, { $ITEM: Placeholder })).toThrow(
      '$ITEM is registered in two areas',
    );
  });
});
