import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BROWSER_ERROR } from '@/components/modals/InAppBrowser';
import { URL } from '@/config';
import { backKey } from '@/platform/backKey';
import { createFakeWebView } from '@/platform/webViewFake';
import { hideModalScreen } from '@/services/navigation';
import { getAuth, type StoredAuth } from '@/services/storage';
import { backButton } from '@/test/ui';

import { PdfViewScreen } from './PdfViewScreen';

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
vi.mock('@/services/storage', async (actual) => ({
  ...(await actual<typeof import('@/services/storage')>()),
  getAuth: vi.fn(),
}));

const EXAM_ID = '65e000000000000000000003';
const web = () => page.control!;
const spinner = () => document.querySelector('[role="progressbar"]');

function stored(token: string) {
  let release: (auth: StoredAuth) => void = () => undefined;
  vi.mocked(getAuth).mockReturnValue(
    new Promise<StoredAuth>((resolve) => {
      release = resolve;
    }),
  );
  return () => act(async () => release({ token, userId: 'u1' }));
}

beforeEach(() => {
  vi.clearAllMocks();
  web().shown.length = 0;
});

describe('PdfViewScreen', () => {
  it('opens the paper page with the stored token once it has been read', async () => {
    const release = stored('abc123');
    render(<PdfViewScreen componentId="PDFVIEW" id={EXAM_ID} title="Đề Hóa" />);
    expect(screen.getByText('Đề Hóa')).toBeTruthy();
    expect(spinner()).not.toBeNull();
    expect(web().shown).toEqual([]);
    await release();
    expect(web().shown).toEqual([`${URL}/api/v2/exam/display?id=${EXAM_ID}&token=abc123`]);
    expect(getAuth).toHaveBeenCalledTimes(1);
  });

  it('without a stored token keeps the spinner and never asks for the page', async () => {
    const release = stored('');
    render(<PdfViewScreen componentId="PDFVIEW" id={EXAM_ID} title="Đề Hóa" />);
    await release();
    expect(spinner()).not.toBeNull();
    expect(web().shown).toEqual([]);
    fireEvent.click(backButton()!);
    expect(hideModalScreen).toHaveBeenCalledWith('PDFVIEW');
  });

  it('shows the error view when the page cannot load', async () => {
    const release = stored('abc123');
    render(<PdfViewScreen componentId="PDFVIEW" id={EXAM_ID} title="Đề Hóa" />);
    await release();
    act(() => web().fail());
    expect(screen.getByText(BROWSER_ERROR)).toBeTruthy();
  });

  it('takes the back key before the screens beneath it and closes itself', async () => {
    stored('abc123');
    const beneath = vi.fn(() => true);
    const sub = backKey.addEventListener('hardwareBackPress', beneath);
    const { unmount } = render(<PdfViewScreen componentId="PDFVIEW" id={EXAM_ID} />);
    expect(backKey.press()).toBe(true);
    expect(hideModalScreen).toHaveBeenCalledWith('PDFVIEW');
    expect(beneath).not.toHaveBeenCalled();
    unmount();
    backKey.press();
    expect(beneath).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it('keeps the query well-formed for any id and token', async () => {
    const release = stored('a&b=c');
    render(<PdfViewScreen componentId="PDFVIEW" id="x#y" />);
    await release();
    await waitFor(() => expect(web().shown).toHaveLength(1));
    expect(web().shown[0]).toBe(`${URL}/api/v2/exam/display?id=x%23y&token=a%26b%3Dc`);
  });
});
