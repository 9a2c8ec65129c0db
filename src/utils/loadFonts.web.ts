import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Yrsa_600SemiBold } from '@expo-google-fonts/yrsa/600SemiBold';
import * as Font from 'expo-font';

import { unawaited } from './unawaited';

/** The browser fetches the faces in the background; text shows in a fallback face until they arrive. */
export function loadFonts(): void {
  unawaited(
    Font.loadAsync({
      Poppins_400Regular,
      Poppins_500Medium,
      Poppins_600SemiBold,
      Poppins_700Bold,
      Yrsa_600SemiBold,
    }),
  );
}
