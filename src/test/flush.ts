export interface FlushOptions {
  /** How many turns to let run; each runs what the one before it queued. */
  turns?: number;
  /**
   * Whether each turn also runs the timers already due (0 ms timeouts, immediates), on jest's
   * fake clock or the real one.
   */
  timers?: boolean;
}

/** Whether jest's modern fake clock has replaced the timers (it marks what it installs). */
const onFakeClock = () => 'clock' in setTimeout;

/** One turn of the event loop: every promise callback, then the timers due now; no time passes. */
async function macrotask(): Promise<void> {
  if (onFakeClock()) await jest.advanceTimersByTimeAsync(0);
  else await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Lets the work already queued run, and no more. By default that is five turns of promise
 * callbacks, with timers left pending, even 0 ms ones: a test sees a request before an answer
 * that comes on a timer. With `timers`, each turn (one unless told) is a whole turn of the event
 * loop: every promise callback, then the timers due by now, so work that crosses a timer (a
 * library's deferred answer, React's scheduler) gets through too. The clock never moves: a 3 s
 * wait stays pending. A number is the count of promise turns.
 */
export async function flush(options: number | FlushOptions = {}): Promise<void> {
  const { turns, timers = false } = typeof options === 'number' ? { turns: options } : options;
  for (let i = 0; i < (turns ?? (timers ? 1 : 5)); i++) {
    if (timers) await macrotask();
    else await Promise.resolve();
  }
}
