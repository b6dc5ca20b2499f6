import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createFakeWebView } from '@/platform/webViewFake';
import { hideModalScreen } from '@/services/navigation';
import { backButton } from '@/test/ui';

import { BROWSER_ERROR, InAppBrowser } from './InAppBrowser';

const page = vi.hoisted(() => ({ control: null as ReturnType<typeof createFakeWebView> | null }));

vi.mock('@/platform/webView', async () => {
  const { createFakeWebView: create } = await import('@/platform/webViewFake');
  page.control = create();
  return { WebView: page.control.WebView };
});
vi.mock('@/services/navigation', async (actual) => ({
  ...(await actual<typeof import('@/services/navigation')>()),
  hideModalScreen: vi.fn((id: string) => Promise.resolve(id)),
}));

beforeEach(() => vi.clearAllMocks());
const web = () => page.control!;
// The bar's back button is its first pressable.

describe('InAppBrowser', () => {
  it('without a title draws no bar, only the page', () => {
    render(<InAppBrowser componentId="BrowerInApp" uri="https://a.vn" />);
    expect(backButton()).toBeNull();
    expect(screen.getByText('https://a.vn')).toBeTruthy();
  });

  it('goes back a page while the history allows, then closes', () => {
    vi.useFakeTimers();
    render(<InAppBrowser componentId="BrowerInApp" uri="https://a.vn" title="Trang A" />);
    act(() => web().load('https://a.vn/2', true));
    fireEvent.click(backButton()!);
    expect(web().backPresses).toBe(1);
    expect(hideModalScreen).not.toHaveBeenCalled();
    act(() => web().load('https://a.vn', false));
    // The bar's button takes one press per half second.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(backButton()!);
    expect(hideModalScreen).toHaveBeenCalledWith('BrowerInApp');
  });

  it('shows the error view when the page fails', () => {
    render(<InAppBrowser componentId="BrowerInApp" uri="https://a.vn" />);
    act(() => web().fail());
    expect(screen.getByText(BROWSER_ERROR)).toBeTruthy();
  });

  it.each([
    ['javascript:alert(1)', ''],
    ['www.a.vn', 'https://www.a.vn'],
  ])('opens only http(s) addresses: %s', (uri, shown) => {
    render(<InAppBrowser componentId="BrowerInApp" uri={uri} />);
    expect(web().shown[web().shown.length - 1]).toBe(shown);
  });

  it('draws again for a new address but not for a new title', () => {
    const { rerender } = render(
      <InAppBrowser componentId="BrowerInApp" uri="https://a.vn" title="A" />,
    );
    rerender(<InAppBrowser componentId="BrowerInApp" uri="https://a.vn" title="B" />);
    expect(screen.getByText('A')).toBeTruthy();
    rerender(<InAppBrowser componentId="BrowerInApp" uri="https://b.vn" title="B" />);
    expect(screen.getByText('B')).toBeTruthy();
  });
});
