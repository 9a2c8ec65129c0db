/**
 * The gaps the app's own chrome uses (paddings, margins, gaps), on a 4-point scale. The layout's
 * geometry (tile heights, banner strips, screen fractions) keeps its own named numbers beside
 * the screen that needs them.
 */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export type Spacing = keyof typeof spacing;
