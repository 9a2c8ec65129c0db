import { useSyncExternalStore } from 'react';

let query: MediaQueryList | null | undefined;

/** `prefers-contrast: more`, asked once; null where the browser has no matchMedia. */
function moreContrastQuery(): MediaQueryList | null {
  if (query === undefined) {
    query =
      typeof window.matchMedia === 'function'
        ? window.matchMedia('(prefers-contrast: more)')
        : null;
  }
  return query;
}

function subscribe(listener: () => void) {
  const media = moreContrastQuery();
  media?.addEventListener('change', listener);
  return () => media?.removeEventListener('change', listener);
}

const snapshot = () => moreContrastQuery()?.matches ?? false;

/** Whether the user asks for more contrast: the browser's `prefers-contrast: more`. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
