import { logUnhandled } from '@/log';

/**
 * Starts work that nobody waits for. A failure, thrown or rejected, goes to the
 * unhandled-error log as its message text and the app carries on.
 */
export function unawaited(work: Promise<unknown> | (() => Promise<unknown> | unknown)): void {
  try {
    const result = typeof work === 'function' ? work() : work;
    if (result instanceof Promise) result.catch(logUnhandled);
  } catch (error) {
    logUnhandled(error);
  }
}
