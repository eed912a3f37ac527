import type { AppStateName, AppStateSource } from './types';

export type { AppStateName } from './types';

export interface MemoryAppState extends AppStateSource {
  /** Moves to `state`; listeners hear of it only when it differs from the current one. */
  set(state: AppStateName): void;
  listenerCount(): number;
}

/** In-process app state for tests. */
export function createMemoryAppState(initial: AppStateName = 'active'): MemoryAppState {
  let state = initial;
  const listeners = new Set<(state: AppStateName) => void>();
  return {
    current: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set: (next) => {
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  };
}

export const appState: MemoryAppState = createMemoryAppState();
