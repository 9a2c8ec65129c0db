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

/**
 * The 5-point steps the app's pages were first laid out on (their margins, the tiles' padding,
 * the gate's gaps). They fall between the 4-point steps, so they are a scale of their own.
 */
export const pageSpacing = {
  xs: 5,
  sm: 10,
  md: 15,
  lg: 20,
  xl: 25,
} as const;

/** Corner radii. A pill's radius is half the height its control is drawn at. */
export const radius = {
  /** Cards and dialogs: Material's large shape. */
  sm: 16,
  /** The menu's entries (pills 40 high), the preview's close button and notification shade. */
  md: 20,
  /** Pills 48 high. */
  lg: 24,
  /** A sheet's top corners: Material's extra-large shape. */
  xl: 28,
} as const;
