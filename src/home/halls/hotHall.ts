/*
 * Builds the hot hall's page requests and turns each answer into one list of room cards. An answer
 * carries a separate room list and start offset for each of nine types. The lists are interleaved,
 * the recommended rooms of a first page are put in at their positions, and the result is
 * normalised into cards. The offsets become the cursor from which the next request is built, so a
 * type whose offset is absent from an answer is left out of the request after it.
 */
import { asRecord, isRecord } from '@/base/format/values';
import { markGmRoomAsRecommended, normalizeRoomData } from '@/home/cards/roomCardData';
import type { HallRoomRecord, HomeRoomCardData } from '@/home/cards/types';
import type { HallListSource, HallPage } from './HallRoomListController';

/** Type keys in the order their start fields are sent. */
const HOT_HALL_REQUEST_TYPE_KEYS: readonly string[] = Object.freeze([
  'gt4',
  'gt18',
  'gt21',
  'gt24',
  'gt30',
  'gt31',
  'gt23',
  'gt32',
  'gt20',
]);

/** Type keys in the order the merge takes one room from each. */
const HOT_HALL_MERGE_TYPE_KEYS: readonly string[] = Object.freeze([
  'gt30',
  'gt20',
  'gt24',
  'gt31',
  'gt32',
  'gt23',
  'gt4',
  'gt18',
  'gt21',
]);

/** Start offsets by start field name (`gt30Start`), in the request's order. */
export type HotHallCursor = Readonly<Record<string, number>>;

const startField = (key: string) => `${key}Start`;
const roomsField = (key: string) => `${key}Rooms`;

/**
 * Every type starts at 0, so the first request names all nine.
 */
export function getHotHallFirstCursor(): HotHallCursor {
  return Object.fromEntries(HOT_HALL_REQUEST_TYPE_KEYS.map((key) => [startField(key), 0]));
}

/** The request data: the start fields the cursor holds, in order, then `first`. */
export function buildHotHallRequest(
  cursor: HotHallCursor,
  first: boolean,
): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const key of HOT_HALL_REQUEST_TYPE_KEYS) {
    const field = startField(key);
    // Tests for the key and not the value, since an offset of 0 must still be sent.
    if (field in cursor) data[field] = cursor[field];
  }
  data.first = first;
  return data;
}

/**
 * Both true and 1 mark a first page; any other value, the string '1' included, does not.
 */
const isFirstPage = (value: unknown) => value === true || value === 1;

/** Recommended rooms by position, in ascending order; keys that are no integer come last. */
function gmEntries(gmRooms: Record<string, unknown>): [number, HallRoomRecord][] {
  // Values that are not records are dropped before sorting. A key such as ' 3 ' counts as 3,
  // whereas '1.5' or 'x' becomes NaN, which the comparison puts after the numbers.
  return Object.entries(gmRooms)
    .filter((entry): entry is [string, HallRoomRecord] => isRecord(entry[1]))
    .map(([key, room]): [number, HallRoomRecord] => [
      /^\s*-?\d+\s*$/.test(key) ? Number.parseInt(key, 10) : NaN,
      room,
    ])
    .sort(([a], [b]) => (Number.isNaN(a) ? 1 : Number.isNaN(b) ? -1 : a - b));
}

/** Merges the nine room lists in turns, with the operators' rooms at their positions. */
function mergeHotHallRooms(answer: Record<string, unknown>): HallRoomRecord[] {
  const first = isFirstPage(answer.first);
  const gmRooms = first && isRecord(answer.gmRooms) ? gmEntries(answer.gmRooms) : [];
  // Ids are held as strings so that a numeric 3 in a list and a '3' among the recommended rooms
  // count as the same room. Missing ids are left out; otherwise rooms without an id would all
  // match one another.
  const gmIds = new Set(
    gmRooms
      .map(([, room]) => room.roomId)
      .filter((id) => id !== undefined && id !== null)
      .map(String),
  );
  const queues = HOT_HALL_MERGE_TYPE_KEYS.map((key) => {
    const list = answer[roomsField(key)];
    // Copied because the merge below empties its queues with shift, which would otherwise change
    // the caller's answer.
    const rooms = Array.isArray(list) ? [...list] : [];
    return gmIds.size === 0
      ? rooms
      : rooms.filter((room) => !(isRecord(room) && gmIds.has(String(room.roomId))));
  });
  const merged: HallRoomRecord[] = [];
  for (let appended = true; appended;) {
    appended = false;
    for (const queue of queues) {
      if (queue.length === 0) continue;
      const room = queue.shift();
      // An entry that is no record is dropped, but its list has had its turn and waits for the
      // next round.
      if (!isRecord(room)) continue;
      merged.push(room as HallRoomRecord);
      appended = true;
    }
  }
  const gmIndex = Array.isArray(answer.gmIndex) ? answer.gmIndex.map(Number) : [];
  // Ascending order lets each insertion keep the places already given: with a and b merged, X at 0
  // and then Y at 2 gives X, a, Y, b.
  for (const [position, room] of gmRooms) {
    const marked = markGmRoomAsRecommended(room);
    const card = gmIndex.includes(position) ? { ...marked, isRecommendRoom: true } : marked;
    // A position equal to the length still fits and appends. Negative, too large and NaN positions
    // fail the test and go to the current end.
    if (position >= 0 && position <= merged.length) merged.splice(position, 0, card);
    else merged.push(card);
  }
  return merged;
}

/** The next cursor: the answer's start fields, only those it holds. */
function readHotHallCursor(answer: Record<string, unknown>): HotHallCursor {
  const cursor: Record<string, number> = {};
  for (const key of HOT_HALL_REQUEST_TYPE_KEYS) {
    const field = startField(key);
    const value = answer[field];
    // Only missing or null offsets are skipped; 0 is kept, and a numeric string such as '20'
    // becomes 20.
    if (value !== undefined && value !== null) cursor[field] = Number(value);
  }
  return cursor;
}

export function readHotHallPage(answer: unknown): HallPage<HomeRoomCardData, HotHallCursor> {
  const data = asRecord(answer);
  // Kept apart from the cards because hasMore depends on the merged rooms: a page whose rooms all
  // fail to normalise still reports more.
  const merged = mergeHotHallRooms(data);
  return {
    first: isFirstPage(data.first),
    items: merged.map(normalizeRoomData).filter((card) => card !== undefined),
    cursor: readHotHallCursor(data),
    hasMore: merged.length > 0,
  };
}

export interface HotHallSourceOptions {
  onFocus?: () => void;
}

export function createHotHallSource(
  options: HotHallSourceOptions = {},
): HallListSource<HomeRoomCardData, HotHallCursor> {
  // The cursor that readPage takes from one answer has the shape data expects for the next
  // request, so the controller can pass it on without knowing its fields.
  return {
    key: 'LobbyAllRoomAction',
    firstCursor: getHotHallFirstCursor,
    data: (cursor, first) => buildHotHallRequest(cursor, first),
    readPage: (answer) => readHotHallPage(answer),
    onFocus: options.onFocus,
  };
}
