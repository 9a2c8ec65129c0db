/*
 * Builds the fixed list of tip tiles, each with its label, page title, document address and
 * whether an ad gate stands before its page. The addresses are made once, as this module loads,
 * from the document service and ids in the settings. Any change to the service must therefore be
 * done by the time the settings module has loaded, as a later one would not reach these links.
 */
import { BLUE_CLR, palette } from '@/theme/colors';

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
  /**
   * True puts the ad gate between the tap and the page; false opens the page directly.
   */
  gated: boolean;
}

export const documentLink = (id: string) =>
  `${settings.documentService}/document/d/${id}/edit?usp=sharing`;

const ids = settings.documentIds;
/**
 * A position with no id gives an address with an empty id part instead of throwing.
 */
const link = (i: number) => documentLink(ids[i] ?? '');

/**
 * The number given to `link` is a place in `documentIds` counted from 0, so `link(3)` takes the id
 * set by KICKORA_DOCUMENT_ID_4. Tiles may move in the list as long as each keeps its number.
 */
export const CATEGORIES: readonly TipCategory[] = [
  {
    label: { text: 'Over 1.5\nGOALS', fontSize: 20, color: BLUE_CLR },
    tint: palette.cyanTint,
    documentLink: link(0),
    pageTitle: 'Over 1.5',
    widthFraction: 0.42,
    gated: true,
  },
  {
    label: { text: 'Over 2.5\nGOALS', fontSize: 20, color: BLUE_CLR },
    tint: palette.cyanTint,
    documentLink: link(1),
    pageTitle: 'Over 2.5',
    widthFraction: 0.42,
    gated: false,
  },
  {
    label: { text: 'Under  3.5   GOALS', fontSize: 25, color: palette.ink },
    tint: palette.limeTint,
    documentLink: link(2),
    pageTitle: 'Under 3.5',
    widthFraction: 1,
    gated: true,
  },
  {
    label: { text: 'BTTS   and   GG', fontSize: 25, color: BLUE_CLR },
    tint: palette.limeTint,
    documentLink: link(3),
    pageTitle: 'BTTS and GG',
    widthFraction: 1,
    gated: true,
  },
  {
    label: { text: 'Draws', fontSize: 20, color: BLUE_CLR },
    tint: palette.cyanTint,
    documentLink: link(4),
    pageTitle: 'Draws',
    widthFraction: 0.42,
    gated: false,
  },
  {
    label: { text: 'Double Chance', fontSize: 20, color: BLUE_CLR },
    tint: palette.cyanTint,
    documentLink: link(5),
    pageTitle: 'Double Chance',
    widthFraction: 0.42,
    gated: true,
  },
];
