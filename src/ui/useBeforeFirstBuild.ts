import { useState } from 'react';

/**
 * Runs `effect` once, during the component's first render, before anything it draws is built.
 * For work whose result that first build already reads (an ad request the banner view shows),
 * where `useEffect` would run too late.
 */
export function useBeforeFirstBuild(effect: () => void): void {
  // A state initialiser runs exactly once per mounted component, in render.
  useState(() => {
    effect();
    return true;
  });
}
