/*
 * React Native's AccessibilityInfo TurboModule (ReactAndroid's
 * com/facebook/react/modules/accessibilityinfo/AccessibilityInfoModule.kt) and the renderer's
 * accessibility events, with TalkBack following them. A test installs the module under its
 * TurboModule name ("AccessibilityInfo") and runs AccessibilityInfo's real JavaScript over it.
 */
import type { ReactElement } from 'react';
import { DeviceEventEmitter } from 'react-native';

type Callback = (value: unknown) => void;

/** android.view.accessibility.AccessibilityEvent.TYPE_VIEW_FOCUSED and the others JS may send. */
const EVENT_TYPES: Record<string, number> = {
  focus: 8,
  windowStateChange: 32,
  click: 1,
  viewHoverEnter: 128,
};

let touchExploration = false;
const heard: string[] = [];

/** What a host view says when TalkBack lands on it: its label, else the text inside it. */
export function spoken(view: { props: Record<string, unknown> }): string {
  const label = view.props.accessibilityLabel ?? view.props['aria-label'];
  if (typeof label === 'string') return label;
  const text = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number'
      ? String(node)
      : Array.isArray(node)
        ? node.map(text).join('')
        : node && typeof node === 'object' && 'props' in node
          ? text((node as ReactElement<{ children?: unknown }>).props.children)
          : '';
  return text(view.props.children);
}

export const accessibilityInfoNative = {
  // Each of these answers the value the module read at init or from its last listener call.
  isReduceMotionEnabled: jest.fn((cb: Callback) => cb(false)),
  isInvertColorsEnabled: jest.fn((cb: Callback) => cb(false)),
  isGrayscaleEnabled: jest.fn((cb: Callback) => cb(false)),
  isHighTextContrastEnabled: jest.fn((cb: Callback) => cb(false)),
  // isTouchExplorationEnabled: successCallback.invoke(touchExplorationEnabled).
  isTouchExplorationEnabled: jest.fn((cb: Callback) => cb(touchExploration)),
  // isAccessibilityServiceEnabled: TalkBack is an accessibility service.
  isAccessibilityServiceEnabled: jest.fn((cb: Callback) => cb(touchExploration)),
  // announceForAccessibility: nothing without an enabled service, else a TYPE_ANNOUNCEMENT.
  announceForAccessibility: jest.fn((message: string) => {
    if (touchExploration) heard.push(message);
  }),
  // setAccessibilityFocus: "iOS only", an empty body.
  setAccessibilityFocus: jest.fn(),
  // getRecommendedTimeoutMillis: with no setting, AccessibilityManager answers the original.
  getRecommendedTimeoutMillis: jest.fn((timeout: number, cb: Callback) => cb(timeout)),
};

/**
 * TalkBack turned on or off: ReactTouchExplorationStateChangeListener ->
 * updateAndSendTouchExplorationChangeEvent, which emits "touchExplorationDidChange" only when
 * the value changed.
 */
export function setTouchExploration(enabled: boolean): void {
  if (touchExploration === enabled) return;
  touchExploration = enabled;
  DeviceEventEmitter.emit('touchExplorationDidChange', enabled);
}

/**
 * The renderer's sendAccessibilityEvent: ReactFabric hands the host node to
 * FabricUIManager.sendAccessibilityEventFromJS, which maps the name (throwing on an unknown one)
 * and queues SurfaceMountingManager.sendAccessibilityEvent: a view that is gone is logged, not
 * sent; else View.sendAccessibilityEvent, which TalkBack follows for TYPE_VIEW_FOCUSED by moving
 * its focus there and reading the view.
 */
export function sendAccessibilityEvent(handle: unknown, eventType: string): void {
  const type = EVENT_TYPES[eventType];
  if (type === undefined) {
    throw new Error(`sendAccessibilityEventFromJS: invalid eventType ${eventType}`);
  }
  const view = handle as { props?: Record<string, unknown> } | null;
  if (!view?.props) return;
  if (touchExploration && type === EVENT_TYPES.focus) heard.push(spoken(view as never));
}

/** What TalkBack has read, in order, since the last call. */
export function talkBackHeard(): string[] {
  return heard.splice(0);
}
