import { createElement, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

import { Watchers } from '@/utils/Watchers';

let app: ReactElement | null = null;
const changes = new Watchers();

/** Lets the application root in; until then the registered root draws nothing. */
export function runApp(root: ComponentType): void {
  app = createElement(root);
  changes.notify();
}

export function resetRootGate(): void {
  app = null;
}

/** Registered with React Native synchronously at start-up. */
export function Root() {
  return useSyncExternalStore(changes.watch, () => app);
}
