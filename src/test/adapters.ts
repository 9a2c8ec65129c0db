import { installConsented } from '@/services/consented';
import { ConsentGate } from '@/services/consentGate';
import { createSimulatedServices, type SimulatedServices } from '@/test/simulatedServices';

/**
 * The simulated adapters, with the app's consent gate in front of an ad network that is not held
 * back: tests drive the ad network directly, and a test of consent gates it itself.
 */
export function ungatedServices(): SimulatedServices {
  const services = createSimulatedServices();
  installConsented(services, { gate: new ConsentGate(services.consent), ads: services.ads });
  return services;
}

// Jest maps the platform's adapter module here, so no test ever loads a native library.
export { ungatedServices as createPlatformServices };
