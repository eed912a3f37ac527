import { useEffect, useRef } from 'react';

/**
 * Tells a test component's mount and unmount as the page has them. StrictMode runs a mount's
 * effect, its cleanup and the effect again at once: that is one mount. A cleanup in the turn of
 * the mount is told as an unmount only when that turn ends without the effect running again.
 */
export function useMountProbe(mounted: () => void, unmounted: () => void = () => {}): void {
  const probe = useRef({ mounted: false, mounting: false, runs: 0 });
  useEffect(() => {
    const state = probe.current;
    state.runs += 1;
    if (!state.mounted) {
      state.mounted = true;
      state.mounting = true;
      mounted();
      void Promise.resolve().then(() => (state.mounting = false));
    }
    return () => {
      const leave = () => {
        state.mounted = false;
        unmounted();
      };
      if (!state.mounting) return leave();
      const runs = state.runs;
      void Promise.resolve().then(() => state.runs === runs && leave());
    };
    // The probe follows the component's life, not the callbacks it was drawn with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
