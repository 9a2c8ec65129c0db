import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * A box's height from the layout while its content fits at the user's font scale; once it does
 * not, that height becomes a floor, so the box grows with its text instead of clipping it or
 * letting it spill over its neighbours. At font scale 1 the layout's height stands.
 *
 * `content` is what the content needs at font scale 1, taken to grow with the scale as a whole.
 * That errs towards a floor, which costs nothing: a floor the content does not reach draws the
 * same box. `measure` takes what the content turned out to need once laid out, for the wraps the
 * scale cannot predict (a label wider than its box).
 * web: a zoomed page keeps a font scale of 1 and narrows the window instead; `measure` sees that.
 */
export function useFitHeight(height: number, content: number) {
  const { fontScale } = useWindowDimensions();
  const [measured, measure] = useState(0);
  const fits = Math.max(content * fontScale, measured) <= height;
  return { style: fits ? { height } : { minHeight: height }, measure };
}
