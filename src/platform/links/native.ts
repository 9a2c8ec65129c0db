/*
 * The platform default is React Native's Linking.openURL: on Android, its IntentModule starts
 * an ACTION_VIEW intent and rejects when starting it fails. The link was then not opened; when
 * canOpenURL confirms that nothing handles it, the launcher answers false (the caller's "Could not
 * launch" follows), and any other failure passes through as the launcher's own error.
 * Android 11+: canOpenURL sees only what the manifest's <queries> name (Expo's template names
 * https), so a link of another scheme that fails to open answers false either way.
 * The in-app mode is expo-web-browser's Custom Tab. With no Custom-Tabs browser installed it
 * rejects with ERR_NO_MATCHING_ACTIVITY; the link then opens the default way instead, which on
 * such a device is the nearest thing to a page inside the app.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { LinkLauncher } from './types';

async function openByDefault(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    if (await nothingHandles(url)) return false;
    throw error;
  }
}

/** Only a definite "no handler" counts; a failed check leaves the launch's own error standing. */
async function nothingHandles(url: string): Promise<boolean> {
  try {
    return !(await Linking.canOpenURL(url));
  } catch {
    return false;
  }
}

const hasCode = (error: unknown, code: string) =>
  (error as { code?: unknown } | null)?.code === code;

export const nativeLinks = {
  async launch(url, mode) {
    if (mode === 'platformDefault') return openByDefault(url);
    try {
      await WebBrowser.openBrowserAsync(url);
      return true;
    } catch (error) {
      if (hasCode(error, 'ERR_NO_MATCHING_ACTIVITY')) return openByDefault(url);
      throw error;
    }
  },
} satisfies LinkLauncher;
