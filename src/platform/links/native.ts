/*
 * expo-linking opens a link the platform's default way; expo-web-browser opens it in an in-app
 * browser tab whatever apps are installed. Both reject when nothing can open the link, and that
 * error passes through; an opened link answers true.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { LinkLauncher } from './types';

export const nativeLinks = {
  async launch(url, mode) {
    if (mode === 'inAppWebView') await WebBrowser.openBrowserAsync(url);
    else await Linking.openURL(url);
    return true;
  },
} satisfies LinkLauncher;
