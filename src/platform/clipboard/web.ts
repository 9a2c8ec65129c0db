import type { Clipboard } from './types';

/** The browser's clipboard. Browsers allow the write only from a page in focus, after a user gesture. */
export const webClipboard = {
  async setText(text) {
    await navigator.clipboard.writeText(text);
  },
} satisfies Clipboard;
