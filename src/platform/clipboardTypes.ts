// The clipboard: "Sao chép" on comments and replies puts a text there.

export interface ClipboardAdapter {
  /** Copies the text; resolves once it is there, or quietly when the platform refuses. */
  setString(text: string): Promise<void>;
  /** The text on the clipboard; empty when there is none or the platform refuses. */
  getString(): Promise<string>;
}

/** The test double: what was copied, newest last. */
export function createFakeClipboard(): ClipboardAdapter & { copied: string[] } {
  const copied: string[] = [];
  return {
    copied,
    async setString(text) {
      copied.push(text);
    },
    async getString() {
      return copied.at(-1) ?? '';
    },
  };
}
