/*
 * Covers the paper view alone and the screen that supplies its address from the exam id and the
 * stored token. The fake web page records each address it is given in `web.shown`, which lets the
 * tests prove that nothing loads too early or twice.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BROWSER_ERROR } from '@/components/modals/InAppBrowser';
import { URL } from '@/config';
import { backKey } from '@/platform/backKey';
import { setAuth } from '@/services/storage';
import { openModals, showModal } from '@/test/navigation';
import { backButton, flushPromises } from '@/test/ui';
import { webPage as web } from '@/test/webView';

import { PdfView } from './PdfView';
import { paperUrl, PdfViewScreen } from './PdfViewScreen';

const EXAM_ID = '65e000000000000000000003';
const PAGE = `${URL}/api/v2/exam/display?id=${EXAM_ID}&token=abc123`;
/**
 * A function, so that each check looks at the current document.
 */
const spinner = () => document.querySelector('[role="progressbar"]');

beforeEach(() => {
  // Emptied in place, because the fake browser and the tests share this one array.
  web.shown.length = 0;
});

describe('PdfView', () => {
  it('keeps the spinner and never asks for a page until it has its address', () => {
    const onClose = vi.fn();
    const { rerender } = render(<PdfView title="Đề Hóa" onClose={onClose} />);
    expect(screen.getByText('Đề Hóa')).toBeTruthy();
    expect(spinner()).not.toBeNull();
    expect(web.shown).toEqual([]);
    fireEvent.click(backButton()!);
    expect(onClose).toHaveBeenCalledOnce();
    rerender(<PdfView title="Đề Hóa" uri={PAGE} onClose={onClose} />);
    expect(web.shown).toEqual([PAGE]);
  });

  it('shows the error view when the page cannot load', () => {
    render(<PdfView uri={PAGE} onClose={vi.fn()} />);
    act(() => web.fail());
    expect(screen.getByText(BROWSER_ERROR)).toBeTruthy();
  });

  it('takes the back key before the screens beneath it', () => {
    const onClose = vi.fn();
    const beneath = vi.fn(() => true);
    // Registered before the view mounts, as a screen lying beneath would be. The view's later
    // listener is asked first and returns true, which ends the key's journey.
    const sub = backKey.addEventListener('hardwareBackPress', beneath);
    const { unmount } = render(<PdfView uri={PAGE} onClose={onClose} />);
    expect(backKey.press()).toBe(true);
    expect(onClose).toHaveBeenCalledOnce();
    expect(beneath).not.toHaveBeenCalled();
    unmount();
    // Unmounting withdrew the view's listener, so this press reaches the one beneath.
    backKey.press();
    expect(beneath).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it('keeps the query well-formed for any id and token', () => {
    // Unescaped, the `#` would cut the query off as a fragment and the `&` would start another
    // parameter.
    expect(paperUrl('x#y', 'a&b=c')).toBe(`${URL}/api/v2/exam/display?id=x%23y&token=a%26b%3Dc`);
  });
});

describe('PdfViewScreen', () => {
  it('opens the paper page with the stored token once it has been read, and only that one', async () => {
    await setAuth({ token: 'abc123', userId: 'u1' });
    const { rerender } = render(
      <PdfViewScreen componentId="PDFVIEW" id={EXAM_ID} title="Đề Hóa" />,
    );
    expect(spinner()).not.toBeNull();
    await waitFor(() => expect(web.shown).toEqual([PAGE]));
    // The token changes after the address was built; a rerender must not reload the paper the user
    // is reading.
    await setAuth({ token: 'later', userId: 'u1' });
    rerender(<PdfViewScreen componentId="PDFVIEW" id={EXAM_ID} title="Đề Hóa" />);
    await flushPromises();
    expect(web.shown).toEqual([PAGE]);
  });

  it('without a stored token keeps the spinner; back closes its modal', async () => {
    await showModal('PDFVIEW');
    render(<PdfViewScreen componentId="PDFVIEW" id={EXAM_ID} />);
    // Lets the token read finish, so the spinner seen next is the lasting state and not just the
    // wait for storage.
    await flushPromises();
    expect(spinner()).not.toBeNull();
    expect(web.shown).toEqual([]);
    fireEvent.click(backButton()!);
    await flushPromises();
    expect(openModals()).toEqual([]);
  });
});
