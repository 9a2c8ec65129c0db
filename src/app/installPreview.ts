// A phone's build takes the native adapters on first use (src/platform/index.ts): nothing to install.
export {};
