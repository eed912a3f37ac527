import { useCallback, useRef, useSyncExternalStore } from 'react';

import EventBus, { Events, type EventName } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { stringOf } from '@/base/format/values';

import { oneListenerOn } from './oneListenerOn';

/** A render key: a text joining the fields a piece draws, a number, or a flag. */
export type RoomRenderKey = string | number | boolean;

/** The room events after which a piece of a game area may have to draw again. */
export const DEFAULT_ROOM_EVENTS: readonly EventName[] = Object.freeze([
  Events.ROOM_INFO_UPDATED,
  Events.ROOM_MANAGERS_UPDATED,
  Events.ROOM_GAME_DATA_INITIALIZED,
  Events.ROOM_GAME_DATA_UPDATED,
  Events.ROOM_GAME_GUEST_UPDATED,
  Events.ROOM_GAME_PHASE_CHANGED,
  Events.ROOM_HOST_UPDATED,
]);

/** Joins the drawn fields with "|"; missing values count as empty. */
export function renderKeyOf(parts: readonly unknown[]): string {
  return parts.map(stringOf).join('|');
}

/** A yes or no as one character of a render key. */
export const keyFlag = (value: boolean): string => (value ? '1' : '0');

/**
 * Follows the room state through a selector: the piece draws again only when one of the events
 * brings a different value. The event list of the first draw holds for the piece's whole life.
 */
export function useRoomGameSelector<T extends RoomRenderKey>(
  selector: () => T,
  events: readonly EventName[] = DEFAULT_ROOM_EVENTS,
): T {
  const eventsRef = useRef(events);
  const subscribe = useCallback(
    (onChange: () => void) => listenAll(EventBus, oneListenerOn(eventsRef.current, onChange)),
    [],
  );
  return useSyncExternalStore(subscribe, selector, selector);
}

const HAI_GE_EVENTS = Object.freeze([
  ...DEFAULT_ROOM_EVENTS,
  Events.ROOM_BOSS_SEAT_UPDATED,
  Events.ROOM_HAI_GE_BIDDERS_UPDATED,
  Events.ROOM_HAI_GE_PERFORMER_PRICE_UPDATED,
]);
const BOSS_SEAT_EVENTS = Object.freeze([...DEFAULT_ROOM_EVENTS, Events.ROOM_BOSS_SEAT_UPDATED]);
const PAI_MAI_TRADE_ITEM_EVENTS = Object.freeze([
  Events.ROOM_GAME_DATA_INITIALIZED,
  Events.ROOM_GAME_DATA_UPDATED,
  Events.ROOM_GAME_GUEST_UPDATED,
  Events.ROOM_GAME_PHASE_CHANGED,
  Events.ROOM_PAI_MAI_TRADE_ITEM_UPDATED,
]);
const PAI_MAI_TRADE_RES_EVENTS = Object.freeze([
  Events.ROOM_GAME_DATA_INITIALIZED,
  Events.ROOM_GAME_DATA_UPDATED,
  Events.ROOM_GAME_PHASE_CHANGED,
  Events.ROOM_PAI_MAI_TRADE_RES_UPDATED,
]);
const PAI_MAI_CANDIDATE_BIDDERS_EVENTS = Object.freeze([
  Events.ROOM_GAME_DATA_INITIALIZED,
  Events.ROOM_GAME_DATA_UPDATED,
  Events.ROOM_PAI_MAI_CANDIDATE_BIDDERS_UPDATED,
]);

/** The event list behind each named selector. */
const ROOM_SELECTOR_EVENTS = Object.freeze({
  ktv: DEFAULT_ROOM_EVENTS,
  yueHui: DEFAULT_ROOM_EVENTS,
  jiaoYou: DEFAULT_ROOM_EVENTS,
  paiMai: DEFAULT_ROOM_EVENTS,
  dianChang: DEFAULT_ROOM_EVENTS,
  haiGe: HAI_GE_EVENTS,
  bossSeat: BOSS_SEAT_EVENTS,
  paiMaiTradeItem: PAI_MAI_TRADE_ITEM_EVENTS,
  paiMaiTradeRes: PAI_MAI_TRADE_RES_EVENTS,
  paiMaiCandidateBidders: PAI_MAI_CANDIDATE_BIDDERS_EVENTS,
});

/** A selector hook bound to one event list. */
function selectorOn(events: readonly EventName[]) {
  return function useBoundSelector<T extends RoomRenderKey>(selector: () => T): T {
    return useRoomGameSelector(selector, events);
  };
}

export const useKTVSelector = selectorOn(ROOM_SELECTOR_EVENTS.ktv);
export const useYueHuiSelector = selectorOn(ROOM_SELECTOR_EVENTS.yueHui);
export const useJiaoYouSelector = selectorOn(ROOM_SELECTOR_EVENTS.jiaoYou);
export const usePaiMaiSelector = selectorOn(ROOM_SELECTOR_EVENTS.paiMai);
export const useDianChangSelector = selectorOn(ROOM_SELECTOR_EVENTS.dianChang);
export const useHaiGeSelector = selectorOn(ROOM_SELECTOR_EVENTS.haiGe);
export const useRoomBossSeatSelector = selectorOn(ROOM_SELECTOR_EVENTS.bossSeat);
export const usePaiMaiTradeItemSelector = selectorOn(ROOM_SELECTOR_EVENTS.paiMaiTradeItem);
export const usePaiMaiTradeResSelector = selectorOn(ROOM_SELECTOR_EVENTS.paiMaiTradeRes);
export const usePaiMaiCandidateBiddersSelector = selectorOn(
  ROOM_SELECTOR_EVENTS.paiMaiCandidateBidders,
);
