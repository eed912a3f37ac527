import { useEffect, useRef } from 'react';

/** True while the component holding it is mounted: an answer that lands later checks it first. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
