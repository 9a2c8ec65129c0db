/**
 * A stand-in for native modules whose answers a test does not care about (the ad SDK's modules,
 * when the test is about start-up): every method resolves, and each call is recorded as
 * "Module.method" in order.
 */
export function recordingModule(name: string, calls: string[]): object {
  const methods = new Map<string, jest.Mock>();
  return new Proxy(
    {},
    {
      get(_target, prop) {
        if (typeof prop !== 'string' || prop === 'then') return undefined;
        if (prop === 'getConstants') return () => ({});
        let fn = methods.get(prop);
        if (!fn) {
          fn = jest.fn(async () => {
            calls.push(`${name}.${prop}`);
            return null;
          });
          methods.set(prop, fn);
        }
        return fn;
      },
    },
  );
}
