import type { SimulatedServices } from '@/platform/simulated';

const HELPERS = new Set(['constructor', 'record', 'answer', 'take', 'present', 'watch', 'deliver', 'tap']);

/** Wraps every port method so that calls across all ports land in one ordered list. */
export function recordCalls(services: SimulatedServices, ports: (keyof SimulatedServices)[]): string[] {
  const calls: string[] = [];
  for (const port of ports) {
    const target = services[port] as unknown as Record<string, unknown>;
    for (const key of Object.getOwnPropertyNames(Object.getPrototypeOf(target))) {
      const original = target[key];
      if (HELPERS.has(key) || typeof original !== 'function') continue;
      target[key] = (...args: unknown[]) => {
        calls.push(`${port}.${key}`);
        return (original as (...a: unknown[]) => unknown).apply(target, args);
      };
    }
  }
  return calls;
}
