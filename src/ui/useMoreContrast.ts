import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, type EventSubscription } from 'react-native';

import { unawaited } from '@/utils/unawaited';

let more = false;
let heard = false;
let subscription: EventSubscription | null = null;
const listeners = new Set<() => void>();

function set(enabled: boolean) {
  if (enabled === more) return;
  more = enabled;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!subscription) {
    heard = false;
    subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', (enabled) => {
      heard = true;
      set(enabled);
    });
    // The answer is the module's value when asked; a change heard since is newer.
    unawaited(
      AccessibilityInfo.isHighTextContrastEnabled().then((enabled) => {
        if (!heard) set(enabled);
      }),
    );
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
}

/**
 * Whether the user asks for more contrast: Android's "High contrast text" setting. The first
 * frame has the last value this process heard (false at first), since the module answers
 * asynchronously; the module reports a change as the setting flips, and one made while the app
 * was away when it comes back.
 */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, () => more);
}
