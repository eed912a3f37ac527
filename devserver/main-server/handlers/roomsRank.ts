/**
 * The hourly popularity ranking of rooms ("request.qkvp.rooms.rank.action", type 30). A room's
 * points this hour are a fixed share by room (the demo's own traffic) plus ten a diamond of the
 * gifts given in it since the hour began on the stand-in's clock. Rooms without points are not
 * ranked. 5 a page; `curRank` is the asking room's standing.
 */
import { standInNow } from '../../demo/clock';
import type { DemoRoom } from '../../demo';
import type { StandInContext } from '../../context';
import type { MainCheck, MainHandler } from '../server';

export const ROOMS_RANK = 'request.qkvp.rooms.rank.action';
const ROOMS_RANK_PAGE_SIZE = 5;
const HOUR_MS = 3_600_000;

/** Every room's share of each hour; the others start the hour at 0. */
const HOURLY_BASE: Readonly<Record<number, number>> = {
  880006: 26800,
  880003: 15000,
  880005: 12000,
  880004: 9800,
  880101: 6400,
  880102: 5200,
  880103: 3000,
};

function hourStart(now: number): number {
  return now - (now % HOUR_MS);
}

/** Ranked rooms this hour, highest first; equal points keep the table's order. */
function roomsRanking(standIn: StandInContext, now = standInNow(standIn.demo.clock)) {
  const since = hourStart(now);
  const points = new Map<number, number>();
  for (const [roomId, base] of Object.entries(HOURLY_BASE)) points.set(Number(roomId), base);
  for (const record of standIn.demo.giftRecords) {
    if (record.at < since || record.at > now) continue;
    points.set(record.roomId, (points.get(record.roomId) ?? 0) + record.points);
  }
  return standIn.demo.rooms
    .map((room) => ({ room, score: points.get(room.roomId) ?? 0 }))
    .filter((line) => line.score > 0)
    .sort((a, b) => b.score - a.score);
}

function ownerHead(standIn: StandInContext, ownerId: string): string {
  const user = standIn.demo.users.find((entry) => entry.userId === ownerId);
  const head = user?.profile.headIcon;
  return typeof head === 'string' ? head : '';
}

function entry(standIn: StandInContext, room: DemoRoom, score: number) {
  const server = standIn.rooms.get(room.roomId);
  const present = server ? server.clients.filter((client) => client.entered).length : 0;
  return {
    roomId: room.roomId,
    roomName: room.name,
    ownerId: room.ownerId,
    ownerHeadIcon: ownerHead(standIn, room.ownerId),
    active: server?.clients.some((c) => c.entered && c.userId === room.ownerId) ?? false,
    playerCount: room.onlineNum + present,
    score,
  };
}

export const roomsRankHandlers: Record<string, MainHandler> = {
  [ROOMS_RANK]: (frame, { standIn }) => {
    const page = frame.data.page as number;
    const roomId = Number(frame.data.roomId);
    const ranking = roomsRanking(standIn);
    const offset = page * ROOMS_RANK_PAGE_SIZE;
    const ranks = ranking
      .slice(offset, offset + ROOMS_RANK_PAGE_SIZE)
      .map((line) => entry(standIn, line.room, line.score));
    const next = offset + ROOMS_RANK_PAGE_SIZE < ranking.length ? page + 1 : -1;
    const room = standIn.demo.rooms.find((entry) => entry.roomId === roomId);
    if (!room) return { data: { ranks, next } };
    const place = ranking.findIndex((line) => line.room.roomId === roomId);
    const score = place === -1 ? 0 : ranking[place].score;
    let gap: number | undefined;
    if (place === 0) gap = ranking.length > 1 ? score - ranking[1].score : undefined;
    else if (place > 0) gap = ranking[place - 1].score - score;
    else if (ranking.length > 0) gap = ranking[ranking.length - 1].score - score + 1;
    const curRank: Record<string, unknown> = {
      ...entry(standIn, room, score),
      rank: place === -1 ? -1 : place + 1,
    };
    if (gap !== undefined) curRank.offset = gap;
    return { data: { ranks, curRank, next } };
  },
};

export const roomsRankChecks: Record<string, MainCheck> = {
  [ROOMS_RANK]: (data) => {
    if (!Number.isSafeInteger(data.page) || (data.page as number) < 0)
      return 'bad rooms rank: page';
    if (data.type !== 30) return 'bad rooms rank: type must be 30';
    const roomId = Number(data.roomId);
    if (!Number.isSafeInteger(roomId) || roomId <= 0) return 'bad rooms rank: roomId';
    return null;
  },
};
