/**
 * The game lobby's paging through the hall list at 10 and 160 pages of six lists × 50 rooms with
 * recommended rooms: the lobby source reads each page (pass merge, recommendation insert) and the
 * hall list appends it without rooms it holds. The baseline does the same merges and keeps the
 * same list incrementally with a bare Set, so the ratio is the list's own cost. Run with
 * `npx tsx --require ./bench/loader/register.cjs bench/lobbyMerge.bench.ts`.
 */
import { performance } from 'node:perf_hooks';

import { MainSocketRequests } from '../src/net/MainSocketRequests';
import { HallRoomListController } from '../src/home/halls/HallRoomListController';
import { mergeRoomsWithRecommendations } from '../src/home/lobby/lobbyRecords';
import { createLobbyGameSource, mergeLobbyGameRooms } from '../src/home/lobby/lobbySources';
import type { HomeRoomCardData } from '../src/home/cards/types';
import { median } from './stats';

const PER_LIST = 50;
const FIELDS = ['gt33Rooms', 'gt34Rooms', 'gt35Rooms', 'gt36Rooms', 'gt37Rooms', 'gt38Rooms'];
const SIZES = [10, 160];
const ROUNDS = 7;

function page(n: number): Record<string, unknown> {
  const answer: Record<string, unknown> = {};
  FIELDS.forEach((field, list) => {
    answer[field] = Array.from({ length: PER_LIST }, (_, i) => ({
      // Every tenth room comes again on the next page, as a moving list does.
      roomId:
        100000 + (n * FIELDS.length + list) * PER_LIST + i - (i % 10 === 0 && n > 0 ? 300 : 0),
      roomName: `房间${n}-${list}-${i}`,
      gameType: 33 + list,
    }));
  });
  answer.gmRooms = { '0': { roomId: 9000 + n }, '7': { roomId: 100000 + n * 300 + 5 } };
  return answer;
}

const quietBus = { on: () => undefined, off: () => undefined };
const asCard = (entry: unknown) => entry as HomeRoomCardData;

/** Through the app: the lobby source and the hall list, page by page as the user scrolls. */
function throughTheHall(answers: readonly Record<string, unknown>[]): number {
  const list = new HallRoomListController(createLobbyGameSource(asCard), {
    bus: quietBus,
    requests: new MainSocketRequests(quietBus, () => ({ send: () => true })),
  });
  list.focus();
  for (const [n, answer] of answers.entries()) {
    if (n > 0) list.loadMore();
    list.handleRoomListSuccess(answer);
  }
  list.dispose();
  return list.getState().rooms.length;
}

/** The same merges and the same kept list, bare: one Set beside one array. */
function bareIncremental(answers: readonly Record<string, unknown>[]): number {
  const seen = new Set<string>();
  let rooms: unknown[] = [];
  for (const answer of answers) {
    const merged = mergeRoomsWithRecommendations(mergeLobbyGameRooms(answer), answer.gmRooms);
    const fresh: unknown[] = [];
    for (const room of merged) {
      const key = String((room as { roomId: unknown }).roomId);
      if (seen.has(key)) continue;
      seen.add(key);
      fresh.push(room);
    }
    rooms = rooms.concat(fresh);
  }
  return rooms.length;
}

function timed(run: () => number): { ms: number; rooms: number } {
  const start = performance.now();
  const rooms = run();
  return { ms: performance.now() - start, rooms };
}

for (const pages of SIZES) {
  const answers = Array.from({ length: pages }, (_, n) => page(n));
  throughTheHall(answers);
  bareIncremental(answers);
  const hall: number[] = [];
  const bare: number[] = [];
  let counts = '';
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternate which goes first, so neither always runs on a warmer heap.
    const order = round % 2 ? [bareIncremental, throughTheHall] : [throughTheHall, bareIncremental];
    for (const run of order) {
      const { ms, rooms } = timed(() => run(answers));
      (run === throughTheHall ? hall : bare).push((ms * 1000) / rooms);
      counts = `${rooms} rooms`;
    }
  }
  const h = median(hall);
  const b = median(bare);
  console.log(
    `${pages} pages (${counts}): hall ${h.toFixed(2)} µs/room ` +
      `(${Math.min(...hall).toFixed(2)}–${Math.max(...hall).toFixed(2)}), bare ` +
      `${b.toFixed(2)} µs/room (${Math.min(...bare).toFixed(2)}–${Math.max(...bare).toFixed(2)}), ` +
      `ratio hall / bare ${(h / b).toFixed(2)}`,
  );
}
