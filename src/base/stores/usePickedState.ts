import { useSyncExternalStore } from 'react';

/** What `usePickedState` reads: a state record and its change listeners. */
export type PickableStore<S> = {
  subscribe: (listener: () => void) => () => void;
  getState: () => S;
};

/**
 * One value of a store's state; a change that leaves it as it was draws nothing, so a screen
 * reads each value where it is shown instead of drawing itself again for every change.
 */
export function usePickedState<S, T>(store: PickableStore<S>, pick: (state: S) => T): T {
  return useSyncExternalStore(store.subscribe, () => pick(store.getState()));
}

/** The whole state of a store, drawn again on each change: a store handed down by its owner. */
export function useStoreState<S>(store: PickableStore<S>): S {
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}
