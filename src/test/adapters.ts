// Jest maps the platform's adapter module here, so no test ever loads a native library.
export { createSimulatedServices as createPlatformServices } from '@/platform/simulated';
