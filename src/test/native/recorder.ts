/** ReactNativeGoogleMobileAdsModule.getConstants. */
const CONSTANTS: Record<string, object> = {
  RNGoogleMobileAdsModule: { sdkVersion: '25.5.0', backend: 'android-classic' },
};

/** Answers that are not null: initialize resolves one { name, state, description } per adapter. */
const ANSWERS: Record<string, Record<string, unknown>> = {
  RNGoogleMobileAdsModule: {
    initialize: [{ name: 'com.google.android.gms.ads.MobileAds', state: 1, description: 'Ready' }],
  },
};

/**
 * A stand-in for native modules whose answers a test does not care about (the ad SDK's modules,
 * when the test is about start-up): every method resolves, and each call is recorded as
 * "Module.method" in order.
 */
export function recordingModule(name: string, calls: string[]): object {
  const answer = ANSWERS[name] ?? {};
  const methods = new Map<string, jest.Mock>();
  return new Proxy(
    {},
    {
      get(_target, prop) {
        if (typeof prop !== 'string' || prop === 'then') return undefined;
        if (prop === 'getConstants') return () => CONSTANTS[name] ?? {};
        let fn = methods.get(prop);
        if (!fn) {
          fn = jest.fn(async () => {
            calls.push(`${name}.${prop}`);
            return prop in answer ? answer[prop] : null;
          });
          methods.set(prop, fn);
        }
        return fn;
      },
    },
  );
}
