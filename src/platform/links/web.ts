import type { LinkLauncher } from './types';

/**
 * The browser's launcher: every link opens in a new tab, whatever the mode asks for.
 * Browser limit: `window.open` with noopener answers null whether or not a tab opened, so a
 * blocked pop-up cannot be told apart from an opened link; a launch counts as opened.
 */
export const webLinks = {
  async launch(url) {
    window.open(url, '_blank', 'noopener');
    return true;
  },
} satisfies LinkLauncher;
