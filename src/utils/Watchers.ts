/** Change callbacks, shaped for useSyncExternalStore's subscribe. */
export class Watchers {
  private fns = new Set<() => void>();

  watch = (fn: () => void): (() => void) => {
    this.fns.add(fn);
    return () => {
      this.fns.delete(fn);
    };
  };

  notify(): void {
    this.fns.forEach((fn) => fn());
  }
}
