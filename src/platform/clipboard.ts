// Phone build: no native clipboard module is part of this build yet, so the copied text is kept
// in memory for the app alone. The web build uses clipboard.web.ts, which bundlers prefer.
import type { ClipboardAdapter } from './clipboardTypes';

export type { ClipboardAdapter } from './clipboardTypes';
export { createFakeClipboard } from './clipboardTypes';

let held = '';

export const clipboard = {
  async setString(text) {
    held = text;
  },
  async getString() {
    return held;
  },
} satisfies ClipboardAdapter;
