import { AppState } from 'react-native';

import type { AppStateName, AppStateSource } from './types';

export type { AppStateName, AppStateSource } from './types';

// Before the first report the state may read "unknown"; the app is launched into the foreground.
const named = (state: string | null | undefined): AppStateName =>
  !state || state === 'unknown' ? 'active' : state;

export const appState: AppStateSource = {
  current: () => named(AppState.currentState),
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(named(state)));
    return () => subscription.remove();
  },
};
