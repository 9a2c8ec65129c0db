import type { TextStyle } from 'react-native';

type Weight = 400 | 500 | 600 | 700;

const POPPINS: Record<Weight, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

/** Each weight is its own embedded face, so the family name carries the weight. */
export function poppins(weight: Weight, fontSize?: number): TextStyle {
  return fontSize === undefined
    ? { fontFamily: POPPINS[weight] }
    : { fontFamily: POPPINS[weight], fontSize };
}

export const YRSA_600 = 'Yrsa_600SemiBold';
