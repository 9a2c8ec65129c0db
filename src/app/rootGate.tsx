import {
  createElement,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';

import { Watchers } from '@/utils/Watchers';

let app: ReactElement | null = null;
const changes = new Watchers();

let launch: (() => void) | undefined;
let mounted = false;
let launched = false;

function launchOnce() {
  if (launched || !launch || !mounted) return;
  launched = true;
  launch();
}

/** Lets the application root in; until then the registered root draws nothing. */
export function runApp(root: ComponentType): void {
  app = createElement(root);
  changes.notify();
}

/**
 * Runs `start` once, when the registered root first mounts. A push that arrives in the
 * background starts the JavaScript headless, with no Activity and no root mounted; the runtime
 * may live on, and a later tap starts the Activity inside it. The root's first mount is the one
 * sign of a launch that both cases share.
 */
export function launchOnFirstMount(start: () => void): void {
  launch = start;
  launchOnce();
}

export function resetRootGate(): void {
  app = null;
  launch = undefined;
  mounted = false;
  launched = false;
}

/** Registered with React Native synchronously at start-up. */
export function Root() {
  useEffect(() => {
    mounted = true;
    launchOnce();
  }, []);
  return useSyncExternalStore(changes.watch, () => app);
}
