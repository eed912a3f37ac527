import { useEffect, useState } from 'react';

import { useLatest } from '@/base/async/useLatest';
import { readNumber } from '@/base/format/numberText';
import { isRecord, stringOf, textOf, type DataRecord } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { readCountdownClock, secondsLeftAt, type CountdownClock } from '@/base/time/useSecondsLeft';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import { buildRoomUserGiftIdsKey, keyFlag, renderKeyOf } from '@/roomKit';

import { HAI_GE_GAME_PHASE } from '@/room/modes/haige/haiGeMessageTypes';
import { HaiGeRoomServiceClass } from '@/room/modes/haige/HaiGeRoomService';
import { seatIdOf } from '@/room/modes/haige/HaiGeRoomBase';

/** The current mode when the room is a contest room; views draw nothing from any other. */
export function haiGeService(): HaiGeRoomServiceClass | null {
  const current = getRoomPort().getCurrentMode();
  return current instanceof HaiGeRoomServiceClass ? current : null;
}

const positive = (value: unknown): number | null => {
  const n = readNumber(value);
  return Number.isFinite(n) && n > 0 ? n : null;
};

/** The phase's deadline on the server clock (its start plus its wait); null without both. */
export function phaseDeadline(gameData: unknown): number | null {
  if (!isRecord(gameData)) return null;
  const start = positive(gameData.startTime);
  const wait = positive(gameData.waitTime);
  return start === null || wait === null ? null : start + wait;
}

/**
 * Whole seconds left before the phase's deadline, rounded up and never below 0.
 * @public One of the HaiGe area's reads; the area counts down with useSecondsLeft.
 */
export const getRemainingSeconds = (gameData: unknown, now: number): number =>
  secondsLeftAt(phaseDeadline(gameData), now);

/**
 * The same rule under the prepare panels' name.
 * @public One of the HaiGe area's reads; the panels count down with useSecondsLeft.
 * @alias
 */
export const getPrepareRemainingSeconds = getRemainingSeconds;

const SERVER_NOW_TICK_MS = 1000;

/**
 * The time on `clock` (the server's by default), read when the view is made and when the clock is
 * switched on, then every second while it is on; each countdown view holds its own.
 * @public The HaiGe area's server clock; its panels count down with useSecondsLeft so far.
 */
export function useServerNow(enabled = true, clock: CountdownClock = 'server'): number {
  const reader = useLatest(clock);
  const [shown, setShown] = useState(() => ({ now: readCountdownClock(clock), enabled }));
  let { now } = shown;
  if (shown.enabled !== enabled) {
    // Switched on, it reads the time at once rather than a second later.
    if (enabled) now = readCountdownClock(clock);
    setShown({ now, enabled });
  }
  useEffect(() => {
    if (!enabled) return undefined;
    const read = () => setShown({ now: readCountdownClock(reader.current), enabled: true });
    const timer = setInterval(read, SERVER_NOW_TICK_MS);
    return () => clearInterval(timer);
  }, [enabled, reader]);
  return now;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

export function formatMinuteSecond(seconds: unknown): string {
  const total =
    typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
      ? Math.floor(seconds)
      : 0;
  return `${twoDigits(Math.floor(total / 60))}:${twoDigits(total % 60)}`;
}

export function getPerformanceCountdownPrefix(phase: unknown): string {
  const n = readNumber(phase);
  if (n === HAI_GE_GAME_PHASE.SIGNING) return '签约';
  if (n === HAI_GE_GAME_PHASE.COMMENTING) return '点评';
  return '';
}

export function getGuestName(guest: unknown): string {
  const name = isRecord(guest) && typeof guest.name === 'string' ? guest.name.trim() : '';
  return name === '' ? '表演者' : name;
}

/** Guests with an id, by seat; a guest without a seat id sorts as seat 0. */
export function getSortedPerformanceGuests(): DataRecord[] {
  const guests = (haiGeService()?.getGameGuest() ?? []).filter(
    (guest): guest is DataRecord => isRecord(guest) && textOf(guest.zuvoId).trim() !== '',
  );
  const seatOf = (guest: DataRecord) => {
    const seat = readNumber(seatIdOf(guest));
    return Number.isFinite(seat) ? seat : 0;
  };
  return guests
    .map((guest, index) => ({ guest, index }))
    .sort((a, b) => seatOf(a.guest) - seatOf(b.guest) || a.index - b.index)
    .map(({ guest }) => guest);
}

const gameData = (): DataRecord => {
  const data = getLiveRoomPort().getGameData();
  return isRecord(data) ? data : {};
};
const myId = () => GlobalStore.getUserId() ?? undefined;

export function buildHaiGeTopActionButtonKey(): string {
  const service = haiGeService();
  if (service?.checkShouldShowOrderSongButton()) return 'order';
  if (service?.checkShouldShowStartGameButton()) return 'start';
  return 'none';
}

export function buildHaiGePreparePanelKey(): string {
  const service = haiGeService();
  const data = gameData();
  return renderKeyOf([
    textOf(data.phase),
    keyFlag(service?.isCurrentPreparingGuest(myId()) === true),
    textOf(seatIdOf(service?.getCurrentPreparingGuest())),
    textOf(data.startTime),
    textOf(data.waitTime),
  ]);
}

function buildHaiGeCurrentSongKey(): string {
  const song = haiGeService()?.getCurrentSong();
  if (!isRecord(song)) return 'none';
  return renderKeyOf([song.songName, song.songId, song.song_id, song.sid].map(textOf));
}

export function buildHaiGePerformanceTimerKey(): string {
  const data = gameData();
  return renderKeyOf([
    keyFlag(haiGeService()?.isPerformancePhase() === true),
    textOf(data.phase),
    textOf(data.startTime),
    textOf(data.waitTime),
    buildHaiGeCurrentSongKey(),
  ]);
}

export function buildHaiGePerformanceActionKey(): string {
  const service = haiGeService();
  return renderKeyOf([
    keyFlag(service?.isSingingPhase() === true),
    keyFlag(service?.isCurrentSinger(myId()) === true),
    keyFlag(getLiveRoomPort().isHost()),
  ]);
}

export function buildHaiGePhaseHostKey(): string {
  return renderKeyOf([textOf(gameData().phase), keyFlag(getLiveRoomPort().isHost())]);
}

export function buildHaiGePerformanceLayoutKey(): string {
  return renderKeyOf([
    keyFlag(haiGeService()?.isPerformancePhase() === true),
    textOf(gameData().phase),
  ]);
}

export function buildHaiGeCurrentPerformerKey(): string {
  const performer = haiGeService()?.getCurrentPerformer();
  if (!isRecord(performer)) return 'none';
  return renderKeyOf([
    ...[
      'zuvoId',
      'uid',
      'name',
      'headIcon',
      'voiceState',
      'absent',
      'signCost',
      'agentId',
      'clubName',
      'usingHeadFrameItemId',
      'dynamicAvatar',
      'matchCorrugated',
      'sex',
    ].map((field) => stringOf(performer[field])),
    buildRoomUserGiftIdsKey(performer.giftIds),
    keyFlag(getLiveRoomPort().isHost()),
  ]);
}

export function buildHaiGePerformanceAreaKey(): string {
  return renderKeyOf([textOf(gameData().phase), buildHaiGeCurrentPerformerKey()]);
}

export function buildHaiGePerformanceGuestStripKey(): string {
  return getSortedPerformanceGuests()
    .map((guest) =>
      [
        ...['zuvoId', 'uid', 'name', 'headIcon'].map((field) => stringOf(guest[field])),
        textOf(seatIdOf(guest)),
        ...[
          'voiceState',
          'absent',
          'signCost',
          'usingHeadFrameItemId',
          'dynamicAvatar',
          'matchCorrugated',
          'sex',
        ].map((field) => stringOf(guest[field])),
        buildRoomUserGiftIdsKey(guest.giftIds),
      ].join(','),
    )
    .join('|');
}

export function buildHaiGeBidderPanelKey(): string {
  const service = haiGeService();
  const bidders = (service?.getBidderList() ?? [])
    .map((bidder) =>
      ['zuvoId', 'bidId', 'name', 'icon', 'heat', 'clubId', 'clubName']
        .map((field) => textOf(bidder[field]))
        .join(':'),
    )
    .join(',');
  return renderKeyOf([
    textOf(gameData().phase),
    service?.getSelectedSigningUserId() ?? '',
    bidders,
  ]);
}
