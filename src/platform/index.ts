// Metro and tsc pick adapters.native.ts or adapters.web.ts; jest maps this one path to the simulated set.
import { createPlatformServices } from '@/platform/adapters';

import {
  installPlatform,
  installedPlatform,
  platformInstalled,
  type PlatformServices,
} from './services';

export { installPlatform, type PlatformServices } from './services';

/** The adapters in use: native on a device, simulated in the web preview and in tests. */
export function platform(): PlatformServices {
  if (!platformInstalled()) installPlatform(createPlatformServices());
  return installedPlatform();
}
