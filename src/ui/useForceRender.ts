import { useReducer } from 'react';

/** A function that renders the component again with nothing changed. */
export function useForceRender(): () => void {
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  return forceRender;
}
