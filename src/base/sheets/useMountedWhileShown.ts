import { useCallback, useState } from 'react';

/**
 * For a sheet that slides out before it goes: mounted from the moment `visible` turns true
 * until the sheet calls `unmount` at the end of its exit.
 */
export function useMountedWhileShown(visible: boolean): { mounted: boolean; unmount: () => void } {
  const [mounted, setMounted] = useState(visible);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setMounted(true);
  }
  const unmount = useCallback(() => setMounted(false), []);
  return { mounted, unmount };
}
