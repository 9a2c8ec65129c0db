import { platform, type PlatformServices } from '@/platform';
import type { AdNetwork } from '@/platform/ads/types';

import { ConsentGate } from './consentGate';
import { consentGated } from './consentGated';

/** This launch's consent gate, and the ad network that holds its requests until consent allows them. */
export interface Consented {
  gate: ConsentGate;
  ads: AdNetwork;
}

const made = new WeakMap<PlatformServices, Consented>();

/**
 * The gate and the gated ad network over the installed adapters, made once for them: every ad
 * request the app makes goes through `ads`, and the privacy policy screen reads `gate`.
 */
export function consented(): Consented {
  const services = platform();
  let found = made.get(services);
  if (!found) {
    const gate = new ConsentGate(services.consent);
    found = { gate, ads: consentGated(services.ads, gate) };
    made.set(services, found);
  }
  return found;
}

/**
 * Puts a given gate and network in front of `services`. For tests: the simulated set puts an
 * ungated network there (src/test/adapters.ts), and a test of consent its own gate.
 */
export function installConsented(services: PlatformServices, composed: Consented): void {
  made.set(services, composed);
}
