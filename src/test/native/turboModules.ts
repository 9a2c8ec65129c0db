/*
 * The TurboModules a test stands in for itself. The platform libraries look theirs up by name
 * through TurboModuleRegistry, which the contract setup answers from here first, then from the
 * fakes it holds for every test (the ad SDK's modules, Firebase's), then from jest's preset.
 * A library looks a module up when its JavaScript first needs it, mostly as it loads, so a test
 * installs its own before it loads the library; they last for the test file, or until
 * jest.resetModules() makes a new table.
 */
type Lookup = (name: string) => object | undefined;

const installed: Lookup[] = [];

/** Answers lookups for these names ahead of anything installed before. */
export function installTurboModules(modules: Record<string, object> | Lookup): void {
  installed.unshift(typeof modules === 'function' ? modules : (name) => modules[name]);
}

/** The module a test installed under `name`, if any. */
export function installedTurboModule(name: string): object | undefined {
  for (const lookup of installed) {
    const module = lookup(name);
    if (module) return module;
  }
  return undefined;
}
