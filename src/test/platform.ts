import { devLogLines, formatLogLine, unhandledErrors } from '@/log';
import { installPlatform } from '@/platform';
import type { SimulatedServices } from '@/test/simulatedServices';

import { ungatedServices } from './adapters';

/** Installs a fresh set of simulated adapters and hands them back for scripting. */
export function freshPlatform(): SimulatedServices {
  const services = ungatedServices();
  installPlatform(services);
  return services;
}

/** Developer log lines as "[tag] text", or the bare text where there is no tag. */
export const logLines = () => devLogLines().map(formatLogLine);
export const errorLines = () => [...unhandledErrors()];

// The simulated layer's tests have long taken flush from here.
export { flush } from './flush';
