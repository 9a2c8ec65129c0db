/*
 * Counts hide calls, repeats included: two calls leave `hides` at 2.
 */
import type { LaunchSplash } from './types';

export class SimulatedSplash implements LaunchSplash {
  hides = 0;

  hide(): void {
    this.hides += 1;
  }
}
