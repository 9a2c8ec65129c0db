import type { BackNavigator } from './backAction';

/** Android's own back action reaches the navigator and the back handlers directly. */
export function useBrowserBack(_rootNavigator: BackNavigator): void {}

/** Android keeps no history for a document's own moves; nothing to do. */
export function historyAddedBelowApp(): void {}
