/*
 * Derives the app state from the page's visibility. The document is looked up at each call, not at
 * import, so the module also loads where there is none.
 */
import type { AppStateName, AppStateSource } from './types';

export type { AppStateName, AppStateSource } from './types';

/** A page that is not visible counts as the app in the background. */
function visibility(): AppStateName {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appState: AppStateSource = {
  current: visibility,
  subscribe: (listener) => {
    if (typeof document === 'undefined') return () => {};
    // Each subscription remembers its own last state, starting from the present one, so an event
    // without a change is dropped.
    let last = visibility();
    const onChange = () => {
      const next = visibility();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
