import { MESSAGE_ROUTE, navigatorKey, type RootStackParams } from '@/navigation';

import { localTapResponse } from './expoNotifications';

/** The titles of the message pages on the root stack, bottom first. */
export function messagePages(): string[] {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return routes
    .filter((r) => r.name === MESSAGE_ROUTE)
    .map((r) => (r.params as RootStackParams[typeof MESSAGE_ROUTE]).view.title);
}

/** The pages in `after` that `before` did not have, counting repeats. */
export function opened<T>(before: readonly T[], after: readonly T[]): T[] {
  const left = [...before];
  return after.filter((page) => {
    const at = left.indexOf(page);
    if (at < 0) return true;
    left.splice(at, 1);
    return false;
  });
}

/** A tap on a new post of the app's own notification, with this title. */
export const ownNotificationTap = (title: string) => localTapResponse({ title });
