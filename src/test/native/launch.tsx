/*
 * Boots index.ts the way the Android runtime does, on the real libraries with only their native
 * side faked. Module state (the launch-once gate, subscriptions) lives for the file, so each
 * scenario gets a test file of its own.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { notificationsNative } from './expoNotifications';
import { installFakeFirebase, remoteMessage } from './firebase';
import { recordingModule } from './recorder';

/** Native calls that only a launch makes (steps 2, 5, 6, 9 and 10). */
export const LAUNCH_CALLS = [
  'RNGoogleMobileAdsModule.initialize',
  'permissions.request',
  'channel',
  'messaging.getInitialNotification',
  'RNGoogleMobileAdsAppOpenModule.appOpenLoad',
].sort();

const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
  });

export function bootIndex() {
  const adCalls: string[] = [];
  const firebase = installFakeFirebase({
    others: (name) =>
      name.startsWith('RNGoogleMobileAds') || name === 'RNAppModule' || name === 'RNCWebViewModule'
        ? recordingModule(name, adCalls)
        : undefined,
  });
  let registered: ComponentType | undefined;
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider) => {
    registered = provider();
    return key;
  });
  require('../../../index');

  const channels = notificationsNative.channels.setNotificationChannelAsync;
  return {
    launchCalls: () =>
      [...firebase.calls, ...adCalls, ...channels.mock.calls.map(() => 'channel')]
        .filter((c) => LAUNCH_CALLS.includes(c))
        .sort(),
    /** A push arrives in the background: the native service starts the headless task. */
    headlessPush: async () => {
      await AppRegistry.startHeadlessTask(
        1,
        'ReactNativeFirebaseMessagingHeadlessTask',
        remoteMessage(),
      );
      await settle();
    },
    /** The Activity starts and mounts the registered root. */
    launch: async () => {
      const App = registered!;
      const view = render(<App />);
      await settle();
      return view;
    },
  };
}
