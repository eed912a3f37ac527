import { useEffect, useRef } from 'react';

import { useLatest } from '@/base/async/useLatest';
import type { PageStore } from './PageStore';
import { useStoreState } from './usePickedState';

/** A page store a screen owns for its life, with what it runs once the screen is mounted. */
export type ScreenPageStore = PageStore<unknown> & {
  /** Runs once the screen is mounted; a function it returns runs at unmount, before `dispose`. */
  start?(): unknown;
};

/** Starts the store in place of its own `start`; what it returns runs as `start`'s does. */
export type StoreStart<T> = (store: T) => unknown;

/**
 * A screen's own page store, made on its first draw and disposed on unmount; once mounted it is
 * opened and started, by `start` when one is handed in, else by its own `start()`. React may run
 * the effects again on the same store (development's double effects, a screen kept and shown
 * again): each run opens the page again after the `dispose` before it starts, so no store stays
 * closed.
 */
export function useOwnedStore<T extends ScreenPageStore>(make: () => T, start?: StoreStart<T>): T {
  // A ref rather than a state initialiser, which development's double draw calls twice: a
  // second store would keep the listeners its constructor started.
  const made = useRef<T | null>(null);
  if (made.current === null) made.current = make();
  // eslint-disable-next-line react-hooks/refs -- set once above, never changed after
  const store = made.current;
  const latestStart = useLatest(start);
  useEffect(() => {
    store.open();
    const given = latestStart.current;
    const stop = given ? given(store) : store.start?.();
    return () => {
      if (typeof stop === 'function') stop();
      store.dispose();
    };
  }, [store, latestStart]);
  return store;
}

/** `useOwnedStore` with the store's state, drawn again on each change. */
export function usePageStore<T extends ScreenPageStore>(
  make: () => T,
  start?: StoreStart<T>,
): [T, ReturnType<T['getState']>] {
  const store = useOwnedStore(make, start);
  return [store, useStoreState(store) as ReturnType<T['getState']>];
}
