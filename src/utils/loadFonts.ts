// Native builds embed the faces at build time, so nothing is loaded at run time.
export function loadFonts(): void {}

/** Nothing is ever pending on native. */
export function whenFontsReady(_capMs: number): Promise<void> | null {
  return null;
}
