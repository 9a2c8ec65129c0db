import * as Font from 'expo-font';

let loading: Promise<void> | null = null;
/** The faces have loaded, or failed and left their fallbacks: nothing more to wait for. */
let settled = false;

/**
 * web: the browser fetches the text faces and the two icon fonts (under the family names the icon
 * sets in `@/ui/icons` draw with) while the splash shows, so home's first frame draws in them.
 * WOFF2, and the icon fonts hold only the app's glyphs (`npm run fonts` makes them).
 */
export function loadFonts(): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- assets, as a TTF would be, but the
     lint preset's list of asset kinds has no WOFF2 */
  loading = Font.loadAsync({
    Poppins_400Regular: require('../../assets/fonts/Poppins_400Regular.woff2'),
    Poppins_500Medium: require('../../assets/fonts/Poppins_500Medium.woff2'),
    Poppins_600SemiBold: require('../../assets/fonts/Poppins_600SemiBold.woff2'),
    Yrsa_600SemiBold: require('../../assets/fonts/Yrsa_600SemiBold.woff2'),
    material: require('../../assets/fonts/material.woff2'),
    FontAwesome: require('../../assets/fonts/FontAwesome.woff2'),
  })
    /* eslint-enable @typescript-eslint/no-require-imports */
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
