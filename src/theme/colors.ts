import { materialScheme } from './scheme';

/** A colour at an opacity, as the 8-digit hex form of the same colour. */
const withAlpha = (hex: string, alpha: string) => `${hex}${alpha}`;

/**
 * The app's own colours, beside the generated Material scheme in scheme.ts. Screens name a role
 * from here or from `materialScheme`, never a hex value.
 */
export const palette = {
  /** Text and icons on white pages. */
  ink: '#000',
  /** Message text, black at 90 %. */
  inkSoft: '#000000E6',
  /** An address or link the user can open. */
  link: '#2196F3',
  /** Home's background and the top bars on it and on tip pages. */
  barGrey: '#EAEAEA',
  splashGrey: '#E7E9E9',
  /** The contact page's social card. */
  cardGrey: '#E3E3E3',
  menuIcon: '#7D7D7D',
  menuLabel: '#4F4F4F',
  socialLabel: '#8F7E7E',
  /** The error page's explanation, a little lighter than its title. */
  mutedText: '#49454f',
  yes: '#07CB0D',
  /** Material red: the gate's "No" and YouTube's icon. */
  red: '#F44336',
  facebook: '#008CFF',
  telegram: '#2198F3',
  instagram: '#FF0000',
  /** The sheet's backdrop: the outline colour at 40 %. */
  scrim: withAlpha(materialScheme.outline, '66'),
  /** A pressed menu entry: the primary colour at 12 %, Material's pressed state layer. */
  pressed: withAlpha(materialScheme.primary, '1f'),
} as const;

/** The brand navy (tile borders and labels, the home title) and white, by the names the team uses. */
export const BLUE_CLR = '#06213E';
export const WHITE_CLR = '#FFFFFF';
