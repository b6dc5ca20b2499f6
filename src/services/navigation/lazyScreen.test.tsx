import { render, screen, waitFor } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { lazyScreen, preloadScreen } from './registration';

const Placeholder = () => <Text>placeholder</Text>;
const Screen = ({ componentId }: { componentId: string }) => <Text>{`screen ${componentId}`}</Text>;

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
    await waitFor(() => expect(announce.mock.calls).toEqual([['c1']]));
  });

  it('draws a preloaded screen at once and tells the host nothing', async () => {
    const announce = vi.fn();
    const Lazy = lazyScreen(async () => Screen, Placeholder, announce);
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
    expect(load).toHaveBeenCalledTimes(2);
  });
});
