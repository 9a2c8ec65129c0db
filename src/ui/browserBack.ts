import type { BackNavigator } from './backAction';

/** Android's own back action reaches the navigator and the back handlers directly. */
export function useBrowserBack(_rootNavigator: BackNavigator): void {}
