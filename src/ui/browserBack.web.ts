import { useEffect } from 'react';

import { systemBack, type BackNavigator } from './backAction';

const GUARD = 'kickoraBack';

/** The depth of the app's own history entries; the page's first entry is 0. */
const depthOf = (state: unknown): number => {
  const depth = (state as { [GUARD]?: unknown } | null)?.[GUARD];
  return typeof depth === 'number' ? depth : 0;
};

/** Puts the app's own entry back on top of the tab's history, while the hook is mounted. */
let guardAgain: (() => void) | undefined;

/**
 * A document moved its own frame, which adds an entry to the tab's joint history above the
 * app's; Back would then step inside the frame (and a document that moves again on each load
 * would keep the page for ever). A fresh entry of the app's on top makes Back the app's again.
 */
export function historyAddedBelowApp(): void {
  guardAgain?.();
}

/**
 * The preview's Escape key and browser Back act as Android's back. The app keeps a history
 * entry of its own above the page's first one: Back lands below it, runs the back action and
 * puts the entry back, so one Back never leaves the app, and what a frame added further down
 * is never reached. The address stays as it is, steering
 * parameters included; Forward does nothing.
 * Platform limit: Chromium's back button may skip entries that a page added before the user
 * touched it, so the first tap or key press adds one more.
 */
export function useBrowserBack(rootNavigator: BackNavigator): void {
  useEffect(() => {
    let depth = depthOf(window.history.state);
    const guard = () => {
      depth += 1;
      window.history.pushState({ [GUARD]: depth }, '', window.location.href);
    };
    if (depth === 0) guard();
    let touched = false;
    const onFirstTouch = () => {
      if (touched) return;
      touched = true;
      guard();
    };
    const onPop = (event: PopStateEvent) => {
      const landed = depthOf(event.state);
      const back = landed < depth;
      depth = landed;
      if (!back) return;
      systemBack(rootNavigator);
      guard();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
      if (systemBack(rootNavigator)) event.preventDefault();
    };
    guardAgain = guard;
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    for (const kind of ['pointerdown', 'keydown'] as const) {
      window.addEventListener(kind, onFirstTouch, { capture: true, once: true });
    }
    return () => {
      if (guardAgain === guard) guardAgain = undefined;
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
      for (const kind of ['pointerdown', 'keydown'] as const) {
        window.removeEventListener(kind, onFirstTouch, { capture: true });
      }
    };
  }, [rootNavigator]);
}
