import type { TextStyle } from 'react-native';

type Weight = 400 | 500 | 600;

const POPPINS: Record<Weight, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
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

/**
 * Sizes of the system's own type, for what the preview draws in the system's place (the test
 * ads and their badges, the consent form, the notification shade). The app's text takes Poppins.
 */
export const systemFontSize = {
  xxs: 11,
  xs: 12,
  sm: 13,
  md: 15,
  lg: 16,
  xl: 22,
  xxl: 24,
} as const;
