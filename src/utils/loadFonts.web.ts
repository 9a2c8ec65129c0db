let loading: Promise<void> | null = null;
/** The faces have loaded, or failed and left their fallbacks: nothing more to wait for. */
let settled = false;

/* eslint-disable @typescript-eslint/no-require-imports -- assets, as a TTF would be, but the lint
   preset's list of asset kinds has no WOFF2. On the web an asset's module is its address. */
const FACES: Record<string, string> = {
  Poppins_400Regular: require('../../assets/fonts/Poppins_400Regular.woff2'),
  Poppins_500Medium: require('../../assets/fonts/Poppins_500Medium.woff2'),
  Poppins_600SemiBold: require('../../assets/fonts/Poppins_600SemiBold.woff2'),
  Yrsa_600SemiBold: require('../../assets/fonts/Yrsa_600SemiBold.woff2'),
  material: require('../../assets/fonts/material.woff2'),
  FontAwesome: require('../../assets/fonts/FontAwesome.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * web: the browser fetches the text faces and the two icon fonts (under the family names the icon
 * sets in `@/ui/icons` draw with) while the splash shows, so home's first frame draws in them.
 * The browser's own FontFace API does it, so no font library rides in the bundle.
 */
export function loadFonts(): void {
  const faces = Object.entries(FACES).map(([family, address]) => {
    const face = new FontFace(family, `url(${JSON.stringify(address)})`);
    // A FontFaceSet is set-like; TypeScript's DOM types leave out its `add`.
    (document.fonts as unknown as Set<FontFace>).add(face);
    return face.load();
  });
  loading = Promise.all(faces)
    // A face that cannot load leaves its fallback; the app goes on.
    .catch(() => undefined)
    .then(() => {
      settled = true;
    });
}

/** Settles once the faces have loaded (or failed), or after `capMs`; null when nothing is pending. */
export function whenFontsReady(capMs: number): Promise<void> | null {
  if (settled || !loading) return null;
  return Promise.race([loading, new Promise<void>((resolve) => setTimeout(resolve, capMs))]);
}
