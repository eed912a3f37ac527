import { useEffect, useRef } from 'react';

/**
 * The browser's back button as a screen's back: while `active`, one history entry of our own
 * stands above the page, and going back over it calls `onBack` instead of leaving the app.
 */
export function useBrowserBack(onBack: () => void, active: boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!active) return undefined;
    const marker = { velundaBack: Date.now() + Math.random() };
    window.history.pushState(marker, '');
    let popped = false;
    const onPop = () => {
      popped = true;
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      // Leaving by another road: take our entry away again.
      if (!popped && window.history.state === marker) window.history.back();
    };
  }, [active]);
}
