/*
 * Renders the iframe build of the web view and inspects the resulting DOM and callbacks. The cases
 * follow a page from loading to loaded, compare the sandbox of the app's own pages with that of
 * other sites, and check that refused addresses never get a frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { WebView } from './webView.web';

const loading = () => <Text>Đang tải</Text>;
const failed = () => <Text>Lỗi</Text>;

describe('web view (iframe)', () => {
  it('shows its loading view until the page loads, then reports the state', () => {
    const onNavigationStateChange = vi.fn();
    const { container } = render(
      <WebView
        uri="https://a.vn"
        renderLoading={loading}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://a.vn');
    // The page may run scripts but may not navigate the app itself away.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(screen.getByText('Đang tải')).toBeTruthy();
    // The load event is fired by hand, so the test does not depend on the page being fetched.
    act(() => fireEvent.load(frame));
    expect(screen.queryByText('Đang tải')).toBeNull();
    // One load leaves a single address in the history, and going back needs more than one.
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ canGoBack: false, loading: false }),
    );
  });

  it('gives a page of the app its origin but no scripts, and another site both', () => {
    const { container } = render(
      <>
        <WebView uri={`${window.location.origin}/api/v2/exam/display?id=e1&token=t`} />
        <WebView uri="https://a.vn/bai-viet" />
      </>,
    );
    // Frames come in document order, and splitting the attribute compares whole sandbox tokens
    // rather than substrings.
    const [own, other] = [...container.querySelectorAll('iframe')].map((frame) =>
      (frame.getAttribute('sandbox') ?? '').split(' '),
    );
    // Exact equality matters here: scripts together with the app's own origin would let the framed
    // page reach into the app and undo its sandbox.
    expect(own).toEqual(['allow-same-origin']);
    expect(other).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['']])(
    'refuses %j with the error view',
    (uri) => {
      const onError = vi.fn();
      const { container } = render(<WebView uri={uri} renderError={failed} onError={onError} />);
      expect(container.querySelector('iframe')).toBeNull();
      expect(screen.getByText('Lỗi')).toBeTruthy();
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );
});
