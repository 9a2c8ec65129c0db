import { devLogLines, formatLogLine, unhandledErrors } from '@/log';
import { installPlatform } from '@/platform';
import { createSimulatedServices, type SimulatedServices } from '@/platform/simulated';

/** Installs a fresh set of simulated adapters and hands them back for scripting. */
export function freshPlatform(): SimulatedServices {
  const services = createSimulatedServices();
  installPlatform(services);
  return services;
}

/** Developer log lines as "[tag] text", or the bare text where there is no tag. */
export const logLines = () => devLogLines().map(formatLogLine);
export const errorLines = () => [...unhandledErrors()];

/** Lets queued promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
