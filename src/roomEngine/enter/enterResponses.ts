import { readNumber } from '@/base/format/numberText';
import { finiteOr as finiteOrShared, isRecord, textOf } from '@/base/format/values';
import { ROOM_TYPE } from '@/roomEngine/roomTypes';

export interface NormalizedEnterResponse {
  roomId: number;
  gameType: unknown;
  subGameType?: unknown;
  enterStr: string;
  server: { host: unknown; port: unknown };
  raw: unknown;
}

// Blank texts read as 0, as the enter answers have always been read.
const finiteOr = (value: unknown, fallback: number) =>
  finiteOrShared(value, fallback, { blankIsZero: true });

/** A room id that can be entered: a finite number above 0, else 0. */
export function readRoomId(value: unknown): number {
  const n = readNumber(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The `KaraokeRoomEnter` answer: room, ticket and the room server's address. */
export function normalizeEnterRoomResponse(answer: unknown): NormalizedEnterResponse {
  const data = isRecord(answer) ? answer : {};
  const server = isRecord(data.server) ? data.server : {};
  return {
    roomId: data.roomId === undefined || data.roomId === null ? 0 : finiteOr(data.roomId, 0),
    gameType: data.gameType ?? null,
    enterStr: textOf(data.enterStr),
    server: { host: server.host ?? '', port: server.port ?? null },
    raw: answer,
  };
}

/** The `KaraokeTmpRoomCreate` answer carries the address at its top level. */
export function normalizeCreateTempRoomResponse(
  answer: unknown,
  subGameType: unknown,
): NormalizedEnterResponse {
  const data = isRecord(answer) ? answer : {};
  return {
    roomId: 0,
    gameType: ROOM_TYPE.KTV,
    subGameType,
    enterStr: textOf(data.enterStr),
    server: { host: data.host ?? '', port: data.port ?? null },
    raw: answer,
  };
}
