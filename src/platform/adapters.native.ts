import type { PlatformServices } from './index';
import { createSimulatedServices } from './simulated';

// Temporary: the native adapters land next.
export function createPlatformServices(): PlatformServices {
  return createSimulatedServices();
}
