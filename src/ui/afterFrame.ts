import { useEffect, useState } from 'react';

/**
 * Runs `fn` once the next frame has been drawn; the returned function cancels it. A frame's
 * animation callbacks run before it is drawn, so work put there still holds that frame back;
 * the timeout queued from one runs after.
 */
export function afterNextFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False until the frame that first shows the calling component has been drawn. */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn;
}
