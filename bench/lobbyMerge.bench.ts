/**
 * The game lobby's page merge: 20 pages of six lists × 50 rooms with recommended rooms, through
 * the pass merge, the recommendation insert and the de-duplication of the growing list, against
 * a plain Set-based concatenation of the same rooms. Run with `npx tsx --require ./bench/loader/register.cjs bench/lobbyMerge.bench.ts`.
 */
import { performance } from 'node:perf_hooks';

import { dedupeRoomsByRoomId } from '../src/home/cards/roomCardData';
import { mergeRoomsWithRecommendations } from '../src/home/lobby/lobbyRecords';
import { mergeLobbyGameRooms } from '../src/home/lobby/lobbySources';

const PAGES = 20;
const PER_LIST = 50;
const FIELDS = ['gt33Rooms', 'gt34Rooms', 'gt35Rooms', 'gt36Rooms', 'gt37Rooms', 'gt38Rooms'];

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

const ANSWERS = Array.from({ length: PAGES }, (_, n) => page(n));

function throughTheHall(): number {
  let rooms: unknown[] = [];
  for (const answer of ANSWERS) {
    const merged = mergeRoomsWithRecommendations(mergeLobbyGameRooms(answer), answer.gmRooms);
    rooms = dedupeRoomsByRoomId([...rooms, ...merged] as { roomId?: unknown }[]);
  }
  return rooms.length;
}

function plainConcat(): number {
  const seen = new Set<unknown>();
  const rooms: unknown[] = [];
  for (const answer of ANSWERS) {
    const gm = Object.values(answer.gmRooms as Record<string, { roomId: unknown }>);
    for (const list of [...FIELDS.map((field) => answer[field]), gm]) {
      for (const room of list as { roomId: unknown }[]) {
        if (seen.has(room.roomId)) continue;
        seen.add(room.roomId);
        rooms.push(room);
      }
    }
  }
  return rooms.length;
}

function time(run: () => number): [number, number] {
  const start = performance.now();
  const count = run();
  return [performance.now() - start, count];
}

// One warm-up each, then one measured run, as asked.
throughTheHall();
plainConcat();
const [hallMs, hallRooms] = time(throughTheHall);
const [plainMs, plainRooms] = time(plainConcat);
console.log(`${PAGES} pages × ${FIELDS.length} lists × ${PER_LIST} rooms`);
console.log(`hall merge + de-duplication: ${hallMs.toFixed(2)} ms (${hallRooms} rooms)`);
console.log(`Set-based concatenation:     ${plainMs.toFixed(2)} ms (${plainRooms} rooms)`);
console.log(`ratio (hall / plain): ${(hallMs / plainMs).toFixed(1)}`);
