import type { LaunchSplash } from './types';

/** web: public/index.html draws the splash before the script runs; this takes it off the page. */
export const webSplash = {
  hide() {
    document.getElementById('splash')?.remove();
  },
} satisfies LaunchSplash;
