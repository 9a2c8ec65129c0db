/*
 * The native side of @react-native-firebase/app and /messaging on Android: the two TurboModules
 * their JavaScript gets from TurboModuleRegistry, and the events that
 * ReactNativeFirebaseEventEmitter sends as "rnfb_" + name through the device event emitter.
 * - App constants: NativeRNFBTurboApp.getTypedExportedConstants (one entry per FirebaseApp,
 *   from RCTConvertFirebase.firebaseAppToMap: { appConfig: { name, ... }, options: {...} }).
 * - Message maps: ReactNativeFirebaseMessagingSerializer.remoteMessageToWritableMap
 *   (messageId, from, data of strings, ttl, sentTime, priority, notification: { title, body, android }).
 * - Foreground messages are "messaging_message_received" (ReactNativeFirebaseMessagingReceiver);
 *   a tap that reaches a live Activity is "messaging_notification_opened", sent only from
 *   NativeRNFBTurboMessaging.onNewIntent, which also holds the message for the next
 *   getInitialNotification.
 * - getInitialNotification (NativeRNFBTurboMessaging): a message held from onNewIntent first,
 *   once; with no current Activity it logs "The current activity is not ready" and resolves
 *   null; else the launch intent's google.message_id, looked up among the messages the receiver
 *   stored (those with a notification part), answered once per id for the module's life.
 * - PermissionsAndroid.request (PermissionsModule.requestPermission): "granted" at once where it
 *   already is; with no Activity it rejects E_INVALID_ACTIVITY.
 * The contract setup answers these modules from `defaultFirebase()`: a default app, every
 * permission granted, an Activity current. A test on another device installs its own fake with
 * installFakeFirebase before the library first needs the modules; the library keeps what it got
 * for its module generation, so that is before the adapter loads, or right after
 * jest.resetModules().
 */
import type * as ReactNative from 'react-native';

import type * as TurboModules from './turboModules';

export const remoteMessage = (
  notification: object | null = { title: 'Kick-off', body: 'Tips are up' },
) => ({
  messageId: '0:1766300000000%abc',
  from: '123456789012',
  data: { match: 'A vs B' },
  ttl: 2419200,
  sentTime: 1766300000000,
  priority: 2,
  originalPriority: 2,
  ...(notification ? { notification: { ...notification, android: {} } } : {}),
});

type MessageMap = ReturnType<typeof remoteMessage>;

/** The Activity the native modules see: whether one is current, and the intent it started with. */
export interface FakeActivity {
  current: boolean;
  /** The google.message_id extra of the launch intent, set by a tap on a push FCM drew. */
  launchMessageId?: string;
}

export interface FirebaseDevice {
  defaultApp?: boolean;
  apiLevel?: number;
  postNotifications?: 'granted' | 'denied' | 'never_ask_again';
  notificationsEnabled?: boolean;
  activity?: FakeActivity;
}

function fakeFirebase({
  defaultApp = true,
  postNotifications = 'granted',
  notificationsEnabled = true,
  activity = { current: true },
}: FirebaseDevice = {}) {
  // Required here, not imported: each fake gets the registry of its own module generation.
  const RN = require('react-native') as typeof ReactNative;
  const calls: string[] = [];
  const record = (name: string, answer: unknown) =>
    jest.fn((..._args: unknown[]): Promise<unknown> => {
      calls.push(name);
      return Promise.resolve(answer);
    });

  const app = {
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: defaultApp
        ? [
            {
              appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
              options: {
                apiKey: 'k',
                appId: '1:1:android:1',
                projectId: 'kickora-12345',
                messagingSenderId: '123456789012',
                storageBucket: 'b',
              },
            },
          ]
        : [],
      FIREBASE_RAW_JSON: '{}',
    }),
    eventsNotifyReady: jest.fn(),
    eventsAddListener: jest.fn(),
    eventsRemoveListener: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  // ReactNativeFirebaseMessagingReceiver.notifications, and the module's own state.
  const stored = new Map<string, MessageMap>();
  const answeredIds = new Set<string>();
  let heldFromNewIntent: MessageMap | null = null;
  const initialNotification = (): MessageMap | null => {
    if (heldFromNewIntent) {
      const held = heldFromNewIntent;
      heldFromNewIntent = null;
      return held;
    }
    const id = activity.launchMessageId;
    if (!activity.current || !id || answeredIds.has(id)) return null;
    const message = stored.get(id) ?? null;
    if (message) answeredIds.add(id);
    return message;
  };
  const messaging = {
    getConstants: () => ({
      isAutoInitEnabled: true,
      isDeliveryMetricsExportToBigQueryEnabled: false,
    }),
    getToken: record('messaging.getToken', 'device-token'),
    getInitialNotification: jest.fn(async (): Promise<unknown> => {
      calls.push('messaging.getInitialNotification');
      return initialNotification();
    }),
    hasPermission: record('messaging.hasPermission', notificationsEnabled ? 1 : 0),
    requestPermission: record('messaging.requestPermission', 1),
    getIsHeadless: jest.fn(async () => false),
  };
  const permissions = {
    requestPermission: jest.fn(async (_name: string): Promise<string> => {
      calls.push('permissions.request');
      if (postNotifications === 'granted' || activity.current) return postNotifications;
      throw Object.assign(
        new Error('Tried to use permissions API while not attached to an Activity.'),
        { code: 'E_INVALID_ACTIVITY' },
      );
    }),
    checkPermission: jest.fn(async () => postNotifications === 'granted'),
    shouldShowRequestPermissionRationale: jest.fn(async () => false),
    requestMultiplePermissions: jest.fn(),
  };
  return {
    /** The TurboModules by name. */
    modules: {
      NativeRNFBTurboApp: app,
      NativeRNFBTurboMessaging: messaging,
      PermissionsAndroid: permissions,
    } as Record<string, object>,
    calls,
    app,
    messaging,
    permissions,
    /** What the native side would send through the device event emitter. */
    emit: (event: string, payload: unknown) => RN.DeviceEventEmitter.emit(`rnfb_${event}`, payload),
    /** A push with a notification part arrived; the receiver stored it for a later tap. */
    received(message: MessageMap): void {
      if (message.notification) stored.set(message.messageId, message);
    },
    /** The user taps it while an Activity lives: onNewIntent holds it and reports it opened. */
    tappedIntoLiveActivity(message: MessageMap): void {
      stored.delete(message.messageId);
      heldFromNewIntent = message;
      RN.DeviceEventEmitter.emit('rnfb_messaging_notification_opened', message);
    },
  };
}

export type FakeFirebase = ReturnType<typeof fakeFirebase>;

let standing: FakeFirebase | undefined;

/** The fake the setup installs for every contract test, made when a library first needs it. */
export const defaultFirebase = (): FakeFirebase => (standing ??= fakeFirebase());

/** Stands in for Firebase on the device described, at Android API level `apiLevel` (34 unless told). */
export function installFakeFirebase({
  apiLevel = 34,
  ...device
}: FirebaseDevice = {}): FakeFirebase {
  const fake = fakeFirebase(device);
  // Required here, not imported, for the same reason as react-native above.
  const { installTurboModules } = require('./turboModules') as typeof TurboModules;
  installTurboModules(fake.modules);
  const { Platform } = require('react-native') as typeof ReactNative;
  Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
  return fake;
}
