import { createContext, useCallback, useContext, useMemo, useSyncExternalStore } from 'react';

import EventBus, { Events, type EventName } from '@/base/events/EventBus';

import {
  ElementDuelService,
  type ElementDuelServiceClass,
} from '@/room/modes/games/ElementDuelService';
import type { ElementDuelClockDeps } from './elementDuelClock';

/** The table's events: every piece re-reads the table on them. */
const ELEMENT_DUEL_TABLE_EVENTS: readonly EventName[] = Object.freeze([
  Events.ELEMENT_DUEL_UPDATED,
  Events.ROOM_GAME_DATA_INITIALIZED,
  Events.ROOM_GAME_GUEST_UPDATED,
  Events.ROOM_MY_VOICE_STATE_UPDATED,
]);

export interface DuelTableSource {
  service: ElementDuelServiceClass;
  bus: Pick<typeof EventBus, 'on' | 'off'>;
  /** The countdowns' clock; the app's server clock and room when left out. */
  clock?: ElementDuelClockDeps;
}

export const DuelTableContext = createContext<DuelTableSource>({
  service: ElementDuelService,
  bus: EventBus,
});

export const useDuelSource = () => useContext(DuelTableContext);

/**
 * The values a piece shows, read again on the table events; the piece redraws only when the
 * serialised list differs.
 */
export function useDuelSelector<T>(select: (service: ElementDuelServiceClass) => T): T {
  const { service, bus } = useDuelSource();
  const read = () => JSON.stringify(select(service)) ?? 'null';
  const subscribe = useCallback(
    (onChange: () => void) => {
      for (const name of ELEMENT_DUEL_TABLE_EVENTS) bus.on(name, onChange);
      return () => {
        for (const name of ELEMENT_DUEL_TABLE_EVENTS) bus.off(name, onChange);
      };
    },
    [bus],
  );
  const key = useSyncExternalStore(subscribe, read, read);
  return useMemo(() => JSON.parse(key) as T, [key]);
}
