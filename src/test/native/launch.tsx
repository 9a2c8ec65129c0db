/*
 * Boots index.ts the way the Android runtime does, on the real libraries with only their native
 * side faked. Module state (the launch gate, subscriptions, Firebase's answered message ids)
 * lives for the file, so each scenario gets a test file of its own.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { flush } from '../flush';
import { activity, destroyActivity, resume } from './activity';
import { fakeConsentModule } from './adsConsent';
import { notificationsNative } from './expoNotifications';
import { installFakeFirebase, remoteMessage } from './firebase';
import { recordingModule } from './recorder';
import { installTurboModules } from './turboModules';

/**
 * Native calls that only a launch makes: the consent request, the ads SDK's start, the permission
 * request, the notification channel, the initial message and the app-open load.
 */
export const LAUNCH_CALLS = [
  'RNGoogleMobileAdsConsentModule.requestInfoUpdate',
  'RNGoogleMobileAdsModule.initialize',
  'permissions.request',
  'channel',
  'messaging.getInitialNotification',
  'RNGoogleMobileAdsAppOpenModule.appOpenLoad',
].sort();

/** A launch crosses many timers (React's scheduler, the libraries' deferred answers). */
const settle = () => act(() => flush({ timers: true, turns: 30 }));

/**
 * `launchedByTap`: the process starts from a tap on the app's own notification. The response is
 * held before JavaScript runs (./expoNotifications.ts): the emitter module replays it as it is
 * created, and no listener hears it.
 */
export function bootIndex({ launchedByTap }: { launchedByTap?: object } = {}) {
  const adCalls: string[] = [];
  const consent = fakeConsentModule({ activity: () => activity.current });
  const recordConsent = (name: keyof typeof consent) => {
    const answer = consent[name] as (...args: unknown[]) => Promise<unknown>;
    return (...args: unknown[]) => {
      adCalls.push(`RNGoogleMobileAdsConsentModule.${name}`);
      return answer(...args);
    };
  };
  const consentModule = Object.fromEntries(
    (Object.keys(consent) as (keyof typeof consent)[]).map((name) => [name, recordConsent(name)]),
  );
  // The ad SDK's modules record their calls, in one list, so a test sees their order.
  installTurboModules((name) =>
    name === 'RNGoogleMobileAdsConsentModule'
      ? consentModule
      : name.startsWith('RNGoogleMobileAds') || name === 'RNAppModule'
        ? recordingModule(name, adCalls)
        : undefined,
  );
  // A new install: the permission dialog is needed, so it takes an Activity.
  const firebase = installFakeFirebase({ activity, postNotifications: 'denied' });
  let registered: ComponentType | undefined;
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider) => {
    registered = provider();
    return key;
  });
  if (launchedByTap) notificationsNative.emitter.respond(launchedByTap);
  require('../../../index');

  /**
   * An Activity starts: onCreate mounts the registered root, and onResume makes the Activity
   * current. `resumed: false` stops after onCreate.
   */
  const launchActivity = async ({ resumed = true } = {}) => {
    const App = registered!;
    const view = render(<App />);
    await settle();
    if (resumed) await act(async () => resume());
    await settle();
    return view;
  };
  const channels = notificationsNative.channels.setNotificationChannelAsync;
  const calls = () => [...firebase.calls, ...adCalls, ...channels.mock.calls.map(() => 'channel')];
  return {
    firebase,
    calls,
    launchCalls: () =>
      calls()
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
    launch: launchActivity,
    /** The Activity goes (its root with it); the next one starts with `launchMessageId`. */
    destroyActivity: (view: ReturnType<typeof render>, launchMessageId?: string) => {
      view.unmount();
      destroyActivity(launchMessageId);
    },
    resume: async () => {
      await act(async () => resume());
      await settle();
    },
    /**
     * A tap on the app's own notification while the runtime lives: the emitter keeps it and sends
     * it at once to whatever listens (nothing yet, in a runtime a push started headless).
     */
    tapOwnNotification: async (response: object) => {
      await act(async () => notificationsNative.emitter.respond(response));
      await settle();
    },
    /**
     * With no Activity (back closed it) and the runtime alive, a tap on the app's own
     * notification: ExpoHandlingDelegate.handleNotificationResponse starts the Activity and
     * hands the response to the listeners at once, so JavaScript hears it before the new root
     * mounts.
     */
    launchByOwnNotification: async (response: object) => {
      await act(async () => notificationsNative.emitter.respond(response));
      return launchActivity();
    },
  };
}
