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

/** A Poppins line, in the box the layout gives it: 1.05 em ascent, 0.35 descent, 0.1 gap. */
export const poppinsLine = (fontSize: number) => 1.5 * fontSize;

export const YRSA_600 = 'Yrsa_600SemiBold';
