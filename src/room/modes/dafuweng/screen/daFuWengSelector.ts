import { useCallback, useRef, useSyncExternalStore } from 'react';

import { useLatest } from '@/base/async/useLatest';
import EventBus, { Events } from '@/base/events/EventBus';

const SELECTOR_EVENTS = [
  Events.ROOM_GAME_DATA_INITIALIZED,
  Events.ROOM_GAME_DATA_UPDATED,
  Events.ROOM_GAME_GUEST_UPDATED,
  Events.ROOM_GAME_PHASE_CHANGED,
  Events.ROOM_HOST_UPDATED,
] as const;

let changeCounter = 0;
let eventsBound = false;
const listeners = new Set<() => void>();

/** Raises the change counter and tells every piece; the bound events call it. */
function notifyDaFuWengSelectors(): void {
  changeCounter += 1;
  for (const listener of [...listeners]) listener();
}

/** Binds the five room events once; they stay bound for the life of the app. */
function ensureDaFuWengSelectorEventsBound(): void {
  if (eventsBound) return;
  eventsBound = true;
  for (const name of SELECTOR_EVENTS) EventBus.on(name, notifyDaFuWengSelectors);
}

function subscribeDaFuWengSelector(listener: () => void): () => void {
  ensureDaFuWengSelectorEventsBound();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The render key a piece draws by: built anew on every read, but adopted only after one of the
 * room events and only when it differs, so a piece redraws only when its own values changed.
 */
export function useDaFuWengSelector(buildKey: () => string): string {
  const adopted = useRef<{ key: string; counter: number } | null>(null);
  const builder = useLatest(buildKey);
  const read = useCallback(() => {
    const last = adopted.current;
    if (last && last.counter === changeCounter) return last.key;
    const key = builder.current();
    adopted.current = { key: last && last.key === key ? last.key : key, counter: changeCounter };
    return adopted.current.key;
  }, [builder]);
  return useSyncExternalStore(subscribeDaFuWengSelector, read, read);
}
