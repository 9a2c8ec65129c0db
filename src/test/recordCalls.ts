/*
 * Wraps chosen ports of a set of simulated services so that a call to a listed method is noted as
 * "port.method" in one array, in call order, and then runs as before. The names come from a table
 * the compiler checks against the port types, so a port that gains a method stops compiling here
 * until the table lists it.
 */
import type { AdNetwork } from '@/platform/ads/types';
import type { Clipboard } from '@/platform/clipboard/types';
import type { LinkLauncher } from '@/platform/links/types';
import type { CloudMessaging } from '@/platform/messaging/types';
import type { LocalNotifications } from '@/platform/notifications/types';
import type { SimulatedServices } from '@/test/simulatedServices';

/** Names exactly the methods of a port: the compiler rejects a list that misses one or adds one. */
type MethodsOf<Port> = {
  [K in keyof Port]: Port[K] extends (...args: never[]) => unknown ? K : never;
}[keyof Port];
/**
 * Two calls, because TypeScript can't infer Names once Port is given explicitly: the first fixes
 * Port, the second infers the literal names. If one is left out, the argument must also be of type
 * 'a method is missing', which no array satisfies.
 */
function portMethods<Port>() {
  return <const Names extends readonly MethodsOf<Port>[]>(
    names: Names & ([MethodsOf<Port>] extends [Names[number]] ? unknown : 'a method is missing'),
  ) => names;
}

const PORT_METHODS = {
  ads: portMethods<AdNetwork>()([
    'initialize',
    'createBanner',
    'loadRewarded',
    'loadInterstitial',
    'loadAppOpen',
  ]),
  messaging: portMethods<CloudMessaging>()([
    'initializeApp',
    'requestPermission',
    'getToken',
    'onMessage',
    'onMessageOpenedApp',
    'getInitialMessage',
    'setBackgroundMessageHandler',
  ]),
  notifications: portMethods<LocalNotifications>()(['initialize', 'show']),
  links: portMethods<LinkLauncher>()(['launch']),
  clipboard: portMethods<Clipboard>()(['setText']),
};

type RecordedPort = keyof typeof PORT_METHODS;

/** Wraps the port methods of the simulated adapters, so calls across ports land in one ordered list. */
export function recordCalls(services: SimulatedServices, ports: RecordedPort[]): string[] {
  const calls: string[] = [];
  for (const port of ports) {
    const target = services[port] as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const method of PORT_METHODS[port]) {
      const original = target[method]!;
      target[method] = (...args: unknown[]) => {
        // Noted before the method runs, so a call it makes to another recorded port lands after
        // it, and a call that throws is still listed.
        calls.push(`${port}.${method}`);
        return original.apply(target, args);
      };
    }
  }
  return calls;
}
