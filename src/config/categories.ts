import { BLUE_CLR } from '@/theme/colors';

import { settings } from './settings';

export interface TipLabel {
  text: string;
  fontSize: number;
  color: string;
}

/**
 * One category tile. `widthFraction` is of the screen's width; the tile is 85 high wherever its
 * label fits, and taller where a large font scale or a narrow tile needs more.
 */
export interface TipCategory {
  label: TipLabel;
  tint: string;
  documentLink: string;
  pageTitle: string;
  widthFraction: number;
  gated: boolean;
}

const CYAN_TINT = 'rgba(7, 255, 255, 0.05)'; // 0xFF07FFFF at opacity 0.05
const LIME_TINT = 'rgba(233, 240, 153, 0.2)'; // 0x6BE9F099 at opacity 0.2

export const documentLink = (id: string) =>
  `${settings.documentService}/document/d/${id}/edit?usp=sharing`;

const ids = settings.documentIds;
const link = (i: number) => documentLink(ids[i] ?? '');

export const CATEGORIES: readonly TipCategory[] = [
  {
    label: { text: 'Over 1.5\nGOALS', fontSize: 20, color: BLUE_CLR },
    tint: CYAN_TINT,
    documentLink: link(0),
    pageTitle: 'Over 1.5',
    widthFraction: 0.42,
    gated: true,
  },
  {
    label: { text: 'Over 2.5\nGOALS', fontSize: 20, color: BLUE_CLR },
    tint: CYAN_TINT,
    documentLink: link(1),
    pageTitle: 'Over 2.5',
    widthFraction: 0.42,
    gated: false,
  },
  {
    label: { text: 'Under  3.5   GOALS', fontSize: 25, color: '#000000' },
    tint: LIME_TINT,
    documentLink: link(2),
    pageTitle: 'Under 3.5',
    widthFraction: 1,
    gated: true,
  },
  {
    label: { text: 'BTTS   and   GG', fontSize: 25, color: BLUE_CLR },
    tint: LIME_TINT,
    documentLink: link(3),
    pageTitle: 'BTTS and GG',
    widthFraction: 1,
    gated: true,
  },
  {
    label: { text: 'Draws', fontSize: 20, color: BLUE_CLR },
    tint: CYAN_TINT,
    documentLink: link(4),
    pageTitle: 'Draws',
    widthFraction: 0.42,
    gated: false,
  },
  {
    label: { text: 'Double Chance', fontSize: 20, color: BLUE_CLR },
    tint: CYAN_TINT,
    documentLink: link(5),
    pageTitle: 'Double Chance',
    widthFraction: 0.42,
    gated: true,
  },
];
