// Web build: the browser's Clipboard API. It needs a secure page and the user's gesture; a refusal
// is no error for the app ("Sao chép" shows no message either way).
import type { ClipboardAdapter } from './clipboardTypes';

export type { ClipboardAdapter } from './clipboardTypes';
export { createFakeClipboard } from './clipboardTypes';

export const clipboard = {
  async setString(text) {
    const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!api || typeof api.writeText !== 'function') return;
    await api.writeText(text).catch(() => undefined);
  },
  async getString() {
    const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!api || typeof api.readText !== 'function') return '';
    return api.readText().catch(() => '');
  },
} satisfies ClipboardAdapter;
