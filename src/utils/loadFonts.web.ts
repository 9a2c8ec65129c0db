import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Yrsa_600SemiBold } from '@expo-google-fonts/yrsa/600SemiBold';
import * as Font from 'expo-font';

let loading: Promise<void> | null = null;
/** The faces have loaded, or failed and left their fallbacks: nothing more to wait for. */
let settled = false;

/**
 * web: the browser fetches the text faces and the two icon fonts (under the names the icon sets
 * in `@/ui/icons` register) while the splash shows, so home's first frame draws in them.
 */
export function loadFonts(): void {
  loading = Font.loadAsync({
    Poppins_400Regular,
    Poppins_500Medium,
    Poppins_600SemiBold,
    Poppins_700Bold,
    Yrsa_600SemiBold,
    material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  })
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
