/*
 * Works out what the six seats show from the current mode's guest list and match list: who appears
 * where, who is paired with whom, which menu actions a seat offers, and a text key built from
 * those inputs. Nothing is cached, so each call reads the mode, the viewer id and the host flag as
 * they are at that moment. If the current mode has no match list, guests and matches read as
 * empty. Once matches exist, a guest may be shown on another seat than their own seatId, so
 * lookups by seat number go through the display list.
 */
import { readNumber } from '@/base/format/numberText';
import { textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { GiftListStore, GiftDataService } from '@/gifts';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { isVoiceMicOpen, userIdText } from '@/roomEngine/state/roomRecords';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import {
  findSeatGuest,
  keyFlag,
  renderKeyOf,
  SEAT_ACTION_MENU_TYPES as TYPES,
  seatUserKeyParts,
  type SeatActionMenuType,
} from '@/roomKit';
import { guestIdOf } from '@/room/modes/social';

import { JIAO_YOU_RANK_SEATS, type JiaoYouMatch } from '@/room/modes/jiaoyou/jiaoYouPairing';
import type { JiaoYouRoomServiceClass } from '@/room/modes/jiaoyou/JiaoYouRoomService';

export const HOLDING_HANDS_DELAY_GIFT_ID = 10061;
const HOLDING_HANDS_DELAY_GIFT_NAME = '定情锁';

/**
 * Order in which free seats are handed out: the first leftover guest of seats 1 to 3 gets seat 2
 * unless a pair holds it, then 1, then 3.
 */
const LEFT_FILL = [2, 1, 3];
const RIGHT_FILL = [5, 4, 6];

export interface DisplaySeat {
  seatId: number;
  guest: DataRecord | null;
}

export const jiaoYouMode = (): JiaoYouRoomServiceClass | null => {
  // The cast proves nothing at run time, since another mode may be current; the check for
  // getMatchList does.
  const mode = getRoomPort().getCurrentMode() as JiaoYouRoomServiceClass | null;
  return mode && typeof mode.getMatchList === 'function' ? mode : null;
};

const guestsNow = (): DataRecord[] => jiaoYouMode()?.getGameGuest() ?? [];
const matchesNow = (): JiaoYouMatch[] => jiaoYouMode()?.getMatchList() ?? [];
const seatOf = (guest: DataRecord) => readNumber(guest.seatId);

/** Pairs by rank on their rows; everybody else fills the free seats of their own side. */
export function createDisplaySeatList(
  guests: readonly DataRecord[],
  matchList: readonly JiaoYouMatch[],
): DisplaySeat[] {
  const shown = new Map<number, DataRecord>();
  // Without matches each guest is shown on the seat they really hold.
  if (matchList.length === 0) {
    for (let seat = 1; seat <= 6; seat += 1) {
      const guest = findSeatGuest(guests, seat);
      if (guest) shown.set(seat, guest);
    }
  } else {
    const placed = new Set<DataRecord>();
    // The index in matchList is the rank, and six seats hold three pairs. A skipped pair keeps its
    // row empty for now instead of moving the next pair up.
    matchList.slice(0, 3).forEach((match, rank) => {
      const left = guests.find((guest) => guestIdOf(guest) === userIdText(match.zuvoId1));
      const right = guests.find((guest) => guestIdOf(guest) === userIdText(match.zuvoId2));
      // With one partner missing the pair is not placed; the one present stays in rest and is
      // seated with the others.
      if (!left || !right) return;
      shown.set(JIAO_YOU_RANK_SEATS[rank][0], left);
      shown.set(JIAO_YOU_RANK_SEATS[rank][1], right);
      placed.add(left);
      placed.add(right);
    });
    // filter makes a new array, so the sort leaves the caller's list as it was.
    const rest = guests.filter((guest) => !placed.has(guest)).sort((a, b) => seatOf(a) - seatOf(b));
    const fill = (side: DataRecord[], order: number[]) => {
      // If a pair holds seat 2, LEFT_FILL leaves [1, 3], so a lone leftover from seat 3 is shown
      // on seat 1.
      const free = order.filter((seat) => !shown.has(seat));
      side.forEach((guest, index) => {
        // Guests beyond the number of free seats on their side are not shown.
        if (free[index] !== undefined) shown.set(free[index], guest);
      });
    };
    // Guests whose seatId lies outside 1 to 6 belong to neither side and are left out.
    fill(
      rest.filter((guest) => seatOf(guest) >= 1 && seatOf(guest) <= 3),
      LEFT_FILL,
    );
    fill(
      rest.filter((guest) => seatOf(guest) >= 4 && seatOf(guest) <= 6),
      RIGHT_FILL,
    );
  }
  // The result has six entries in seat order whatever the input, so seatId - 1 can serve as the
  // index.
  return [1, 2, 3, 4, 5, 6].map((seatId) => ({ seatId, guest: shown.get(seatId) ?? null }));
}

export function getDisplaySeatGuest(seatId: number): DataRecord | null {
  return createDisplaySeatList(guestsNow(), matchesNow())[seatId - 1]?.guest ?? null;
}

export function getSeatMatchInfo(
  guest: DataRecord | null,
): { match: JiaoYouMatch; oppositeZuvoId: string } | null {
  const id = guestIdOf(guest);
  // Stops here so that an empty id cannot match an entry whose id text is empty too.
  if (id === '') return null;
  const match = matchesNow().find(
    (entry) => userIdText(entry.zuvoId1) === id || userIdText(entry.zuvoId2) === id,
  );
  if (!match) return null;
  const other = userIdText(match.zuvoId1) === id ? match.zuvoId2 : match.zuvoId1;
  return { match, oppositeZuvoId: userIdText(other) };
}

const viewerId = () => userIdText(GlobalStore.getUserId());
/**
 * Without this mode the optional call gives undefined, which counts as idle.
 */
const isIdle = () => jiaoYouMode()?.isIdlePhase() !== false;

export function getJiaoYouSeatMenuTypes(guest: DataRecord | null): SeatActionMenuType[] {
  const id = guestIdOf(guest);
  const own = viewerId();
  if (id === '' || own === '') return [];
  const idle = isIdle();
  // The own seat offers leaving while idle and nothing in other phases, also for the host.
  if (id === own) return idle ? [TYPES.SELF_LEAVE] : [];
  if (!getLiveRoomPort().isHost()) return [];
  // The mic entry is the opposite of the present state and stays in every phase; removing a guest
  // is limited to idle.
  const mic = isVoiceMicOpen(guest?.voiceState) ? TYPES.OTHER_CLOSE_MIC : TYPES.OTHER_OPEN_MIC;
  return idle ? [mic, TYPES.OTHER_LEAVE] : [mic];
}

export interface DelayGiftInfo {
  serverGift: DataRecord | null;
  id: number;
  name: string;
  img: string;
  price: unknown;
}

/**
 * Server data goes first, then the local config, then the constant name. Texts use || so that a
 * blank one falls through, while price uses ?? so that a server price of 0 is kept.
 */
export function getHoldingHandsDelayGiftInfo(): DelayGiftInfo {
  const serverGift = GiftListStore.getGiftById(HOLDING_HANDS_DELAY_GIFT_ID);
  const local = GiftDataService.getLocalGiftConfig(HOLDING_HANDS_DELAY_GIFT_ID);
  return {
    serverGift: serverGift as DataRecord | null,
    id: HOLDING_HANDS_DELAY_GIFT_ID,
    name:
      trimmedTextOf(serverGift?.name) ||
      trimmedTextOf(local?.name) ||
      HOLDING_HANDS_DELAY_GIFT_NAME,
    img: trimmedTextOf(serverGift?.img) || trimmedTextOf(local?.icon),
    price: serverGift?.price ?? local?.price,
  };
}

/** The viewer's partner for the delay gift: the first other game guest, while the viewer is one. */
export function getDelayGiftReceiverId(): string {
  const own = viewerId();
  const guests = guestsNow();
  if (own === '' || !guests.some((guest) => guestIdOf(guest) === own)) return '';
  return guestIdOf(guests.find((guest) => guestIdOf(guest) !== own && guestIdOf(guest) !== ''));
}

/**
 * Keeps list order, as in "a,b,5;c,d,3", so a new score or a changed ranking gives a new key.
 */
const matchListKey = (): string =>
  matchesNow()
    .map((match) => [match.zuvoId1, match.zuvoId2, match.score].map(textOf).join(','))
    .join(';');

export function buildSeatRenderKey(seatId: number, phase: number): string {
  const guest = getDisplaySeatGuest(seatId);
  const host = keyFlag(getLiveRoomPort().isHost());
  const idle = keyFlag(isIdle());
  // The whole match list is part of every seat's key, empty seats included, because a change in
  // any pair can move guests between seats.
  const head = [seatId, phase, matchListKey(), host, idle];
  if (!guest) return renderKeyOf([...head, 'empty']);
  return renderKeyOf([
    ...head,
    viewerId(),
    getSeatMatchInfo(guest)?.oppositeZuvoId ?? '',
    ...seatUserKeyParts(guest),
  ]);
}

/**
 * Array.from splits by code point, so a leading emoji made of a surrogate pair is not cut in half.
 * "amy" gives "A"; a guest without a name on seat 4 gives "4".
 */
export const seatFallbackText = (guest: DataRecord | null, seatId: number): string => {
  const name = trimmedTextOf(guest?.name);
  return name ? (Array.from(name)[0] ?? '').toUpperCase() : String(seatId);
};
