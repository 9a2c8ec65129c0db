/*
 * The high-contrast-text part of React Native's AccessibilityInfo TurboModule
 * (ReactAndroid's com/facebook/react/modules/accessibilityinfo/AccessibilityInfoModule.kt), as a
 * small export that a whole fake of that module can take in:
 * - init reads Settings.Secure "high_text_contrast_enabled" into highTextContrastEnabled, and
 *   isHighTextContrastEnabled(successCallback) answers that held value, not the setting;
 * - highTextContrastObserver is registered in onHostResume and removed in onHostPause; its
 *   onChange, and onHostResume itself, run updateAndSendHighTextContrastChangeEvent, which emits
 *   "highTextContrastDidChange" with the new boolean through the device event emitter only when
 *   the setting differs from the held value.
 * The React instance is taken to be active (hasActiveReactInstance).
 */
import { DeviceEventEmitter } from 'react-native';

/** HIGH_TEXT_CONTRAST_EVENT_NAME. */
const EVENT = 'highTextContrastDidChange';

/** Settings.Secure's high_text_contrast_enabled. */
let setting = false;
/** The module's highTextContrastEnabled. */
let held = false;
/** Whether highTextContrastObserver is registered. */
let observing = false;

/** updateAndSendHighTextContrastChangeEvent. */
function updateAndSend(): void {
  if (held === setting) return;
  held = setting;
  DeviceEventEmitter.emit(EVENT, held);
}

/** The module's method, for the fake of the whole module to spread in. */
export const highTextContrastNative = {
  isHighTextContrastEnabled: jest.fn((successCallback: (enabled: boolean) => void) =>
    successCallback(held),
  ),
};

/** The device's side: the setting, and the lifecycle calls that reach the module. */
export const highTextContrast = {
  /** A new module on a device whose setting is `enabled`: init reads it; nothing observes yet. */
  construct(enabled: boolean): void {
    setting = enabled;
    held = enabled;
    observing = false;
  },
  /** The user flips the setting: the observer's onChange sees it only while registered. */
  set(enabled: boolean): void {
    setting = enabled;
    if (observing) updateAndSend();
  },
  onHostResume(): void {
    observing = true;
    updateAndSend();
  },
  onHostPause(): void {
    observing = false;
  },
};
