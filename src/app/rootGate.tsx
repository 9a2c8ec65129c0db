import { createElement, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

let app: ReactElement | null = null;
const watchers = new Set<() => void>();

/** Lets the application root in; until then the registered root draws nothing. */
export function runApp(root: ComponentType): void {
  app = createElement(root);
  watchers.forEach((fn) => fn());
}

export function resetRootGate(): void {
  app = null;
}

/** Registered with React Native synchronously at start-up. */
export function Root() {
  return useSyncExternalStore(
    (fn) => {
      watchers.add(fn);
      return () => watchers.delete(fn);
    },
    () => app,
  );
}
