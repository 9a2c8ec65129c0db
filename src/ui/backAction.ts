import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/** Answers true when it took the back action, so nothing under it sees it. */
export type BackHandlerFn = () => boolean;

/** The part of the root navigator the back action falls through to. */
export interface BackNavigator {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

const webHandlers: BackHandlerFn[] = [];

/**
 * Lets a part of a screen take the back action while `enabled`, before the navigator pops
 * anything. The handler registered last is asked first, as Android asks its listeners.
 */
export function useBackHandler(handler: BackHandlerFn, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const ask = () => latest.current();
    // Android: the system's listeners; the stack navigator registered its own at start-up, so
    // this one, added later, is asked before it.
    if (Platform.OS !== 'web') {
      const subscription = BackHandler.addEventListener('hardwareBackPress', ask);
      return () => subscription.remove();
    }
    webHandlers.push(ask);
    return () => {
      const at = webHandlers.lastIndexOf(ask);
      if (at >= 0) webHandlers.splice(at, 1);
    };
  }, [enabled]);
}

/**
 * What Android's back does, for the web preview's Escape key and browser Back: the latest
 * handler that takes it, else pop the top route (a sheet closes as its own back defines).
 * Answers whether anything happened; at the bottom page nothing does, and the app stays.
 */
export function systemBack(rootNavigator: BackNavigator): boolean {
  for (let i = webHandlers.length - 1; i >= 0; i--) {
    if (webHandlers[i]!()) return true;
  }
  if (!rootNavigator.isReady() || !rootNavigator.canGoBack()) return false;
  rootNavigator.goBack();
  return true;
}
