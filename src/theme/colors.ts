import brand from './brand.json';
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
  /** The splash page, and the launch window and adaptive icon before it (app.config.ts). */
  splashGrey: brand.splashGrey,
  /** The tiles' washes: 0xFF07FFFF at opacity 0.05, and 0x6BE9F099 at opacity 0.2. */
  cyanTint: 'rgba(7, 255, 255, 0.05)',
  limeTint: 'rgba(233, 240, 153, 0.2)',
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

/**
 * The four pairs the layout fixes below 4.5:1 (docs/accessibility.md), and the same hues
 * darkened until they reach it, for a user who asks for more contrast (Android's high-contrast
 * text, the browser's `prefers-contrast: more`). The default look keeps the layout's colours.
 */
const PAIRS = {
  default: {
    /** White on the gate's "Yes": 2.20:1. */
    yes: palette.yes,
    /** White on the gate's "No": 3.68:1. */
    no: palette.red,
    /** A link on the page surface #FEF7FF: 2.97:1. */
    link: palette.link,
    /** "Social Connect" on white: 3.85:1. */
    socialLabel: palette.socialLabel,
  },
  more: {
    /** 4.52:1. */
    yes: '#058A09',
    /** 4.53:1. */
    no: '#E91C0D',
    /** 4.54:1 (4.71:1 on white). */
    link: '#0B75C9',
    /** 4.54:1. */
    socialLabel: '#847272',
  },
} as const;

export type PairColours = { [K in keyof typeof PAIRS.default]: string };

/** The colours of those four pairs, as the default look has them or with more contrast. */
export const pairColours = (more: boolean): PairColours => (more ? PAIRS.more : PAIRS.default);

/**
 * The brand navy and white, by their glossary names (README.md). The navy lives in brand.json
 * because the Expo config reads it too (docs/architecture.md, "Glossary names").
 */
export const BLUE_CLR = brand.navy;
export const WHITE_CLR = '#FFFFFF';

/**
 * What the preview draws in the system's place (the full-screen test ads and the consent form):
 * the system's colours, not the app's, so they stay put whatever the app's scheme becomes.
 */
export const previewChrome = {
  /** The dark cover under a full-screen test ad or the consent form. */
  cover: '#101820',
  onCover: '#fff',
  onCoverMuted: '#ddd',
  /** A test ad's close button: white at 13 % over the cover. */
  coverButton: withAlpha('#ffffff', '22'),
  /** The consent form's card, its text, and its two choices. */
  dialog: '#fff',
  onDialog: '#1d1b20',
  onDialogMuted: '#49454f',
  choice: '#1558B0',
  onChoice: '#fff',
} as const;

/** The marks of a test ad: the yellow "Test Ad" badge, and the pale strip of a test banner. */
export const testAd = {
  badge: '#F9A825',
  onBadge: '#000',
  strip: '#FFF8E1',
  stripBorder: '#F9A825',
  stripText: '#5D4037',
} as const;

/** The width of `forcedColoursEdge`; a box that sizes itself takes it off its padding. */
export const EDGE_WIDTH = 1;

/**
 * The edge of a button or panel whose only edge is its background, which forced colours
 * (Windows high contrast) drops: transparent, so the default look is the same, and the same width
 * in every mode, so nothing moves when forced colours paint it. (Backgrounds fill the border box
 * on web and on Android, so the transparent border shows the button's own colour.)
 */
export const forcedColoursEdge = { borderWidth: EDGE_WIDTH, borderColor: 'transparent' } as const;
