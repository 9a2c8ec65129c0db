/*
 * The Activity's lifecycle as React Native's JavaScript sees it, faked below AppState's own
 * JavaScript (ReactAndroid/.../modules/appstate/AppStateModule.kt):
 * - initialAppState is "active" only when the ReactContext is RESUMED, else "background", as it
 *   is for a root mounted from onCreate;
 * - onHostResume and onHostPause emit "appStateDidChange" { app_state } through the device event
 *   emitter, and getCurrentAppState answers the same shape.
 * ReactContext sets its current Activity in onHostResume too, so `activity.current` turns with
 * the state: native modules that need an Activity see none before the first resume. Its
 * onHostResume reaches every lifecycle listener, DeviceInfoModule among them (./deviceInfo.ts).
 */
import { DeviceEventEmitter } from 'react-native';

import { onHostResume } from './deviceInfo';
import type { FakeActivity } from './firebase';

let state: 'active' | 'background' = 'background';

/** The one Activity of the test file; the fakes that need one read it. */
export const activity: FakeActivity = { current: false };

export const nativeAppState = {
  getConstants: () => ({ initialAppState: state }),
  getCurrentAppState: (success: (data: { app_state: string }) => void) =>
    success({ app_state: state }),
  addListener: () => {},
  removeListeners: () => {},
};

function moveTo(next: 'active' | 'background'): void {
  state = next;
  activity.current = next === 'active';
  DeviceEventEmitter.emit('appStateDidChange', { app_state: next });
}

/** onResume: the Activity is current and the app is in the foreground. */
export function resume(): void {
  moveTo('active');
  onHostResume();
}

/** onPause: the user has gone to another app (Settings, say); the Activity lives on. */
export const pause = () => moveTo('background');

/** onPause, then onDestroy: a new Activity will start with `launchMessageId` in its intent. */
export function destroyActivity(launchMessageId?: string): void {
  moveTo('background');
  activity.launchMessageId = launchMessageId;
}
