import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';

import { Watchers } from '@/utils/Watchers';

let app: ReactElement | null = null;
const changes = new Watchers();

/** What a mount of the registered root starts: the launch on the first, less on each later one. */
export interface MountHandlers {
  first(): void;
  again(): void;
}

let handlers: MountHandlers | undefined;
let mounts = 0;
let started = 0;

function startMounts() {
  if (!handlers) return;
  while (started < mounts) {
    started += 1;
    if (started === 1) handlers.first();
    else handlers.again();
  }
}

/** Lets the application root in; until then the registered root draws nothing. */
export function runApp(root: ComponentType): void {
  app = createElement(root);
  changes.notify();
}

/**
 * Runs `first` when the registered root first mounts, and `again` at each later mount: the
 * first mount is the one sign of a launch that a headless start shares (docs/architecture.md).
 */
export function launchOnEachMount(given: MountHandlers): void {
  handlers = given;
  startMounts();
}

export function resetRootGate(): void {
  app = null;
  handlers = undefined;
  mounts = 0;
  started = 0;
}

const FirstMount = createContext(true);

/** Whether this root is the launch's first; a later one is an Activity made again. */
export const useIsFirstMount = (): boolean => useContext(FirstMount);

/** Registered with React Native synchronously at start-up. */
export function Root() {
  const [mount] = useState(() => (mounts += 1));
  useEffect(startMounts, []);
  const element = useSyncExternalStore(changes.watch, () => app);
  return createElement(FirstMount.Provider, { value: mount === 1 }, element);
}
