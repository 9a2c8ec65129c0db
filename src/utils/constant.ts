/**
 * Holds two shared hex colours, a dark blue and white.
 */
export const BLUE_CLR = '#06213E';
export const WHITE_CLR = '#FFFFFF';
