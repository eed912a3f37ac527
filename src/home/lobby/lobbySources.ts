/*
 * Builds the sources behind the lobby and hall lists, which turn a cursor into a request and an
 * answer into a page with the next cursor. Whether a page is the first is noted when asking and
 * consumed when the answer is read; that decides between replacing and appending. The nearby KTV
 * source sends through a lock and checks that an answer has its sub type, while the other two
 * return request data. Entries that cannot become cards are dropped.
 */
import { readNumber } from '@/base/format/numberText';
import { asRecord, isPresent, isRecord } from '@/base/format/values';
import type { CalledKey } from '@/net/messageTypes';
import { GAME_MERGE_ORDER, GAME_ROOM_KEYS } from '@/roomEngine/roomTypes';
import type { HomeRoomCardData } from '@/home/cards/types';
import type { HallListSource, HallPage } from '@/home/halls/HallRoomListController';
import {
  NearbyKtvRequestLock,
  type NearbyKtvRequestLockClass,
} from '@/home/halls/NearbyKtvRequestLock';
import {
  mergeRoomsWithRecommendations,
  type HallRecordFallbacks,
  type LobbyCreateItem,
  type LobbyItem,
} from './lobbyRecords';

export type Cursor = Readonly<Record<string, unknown>>;

const built = (records: (HomeRoomCardData | undefined)[]) =>
  records.filter((record): record is HomeRoomCardData => record !== undefined);

/** Copies the fields the answer holds (not null) into the kept cursor. */
function keptCursor(cursor: Cursor, answer: Record<string, unknown>, fields: readonly string[]) {
  const next: Record<string, unknown> = { ...cursor };
  for (const field of fields) {
    // A field the answer leaves out keeps its last value, so the next request resumes from there
    // and not from the start.
    if (isPresent(answer[field])) next[field] = answer[field];
  }
  return next;
}

/** Replace or append is decided by the request side: every first page sets it, an answer takes it. */
class ReplaceNext {
  /**
   * True from the start, so an answer read before any request has set the flag replaces the list.
   */
  private value = true;
  set(): void {
    this.value = true;
  }
  /**
   * Reading clears the flag, so a second answer with no new first page in between appends. A page
   * reader must therefore call this once per answer.
   */
  take(): boolean {
    const value = this.value;
    this.value = false;
    return value;
  }
}

export interface NearbyKtvSourceOptions {
  subGameType: number;
  /** Heads the first page. */
  createItem: () => LobbyCreateItem;
  normalize: (entry: unknown) => HomeRoomCardData | undefined;
  onFocus?: () => void;
  lock?: Pick<NearbyKtvRequestLockClass, 'send' | 'owns'>;
}

const OFFSET_FIELDS = ['fOffSet', 'bOffSet'] as const;

/** The KTV hall (170) and the block battle list (181): one request, told apart by sub type. */
export function createNearbyKtvSource({
  subGameType,
  createItem,
  normalize,
  onFocus,
  lock = NearbyKtvRequestLock,
}: NearbyKtvSourceOptions): HallListSource<LobbyItem, Cursor> {
  const replaceNext = new ReplaceNext();
  // Does nothing until the list attaches its own function; `send` wraps it in an arrow so that the
  // lock reaches the latest one.
  let unlock = () => {};
  let kept: Cursor = { fOffSet: 0, bOffSet: 0 };
  let lastAsked = '';
  return {
    key: 'NearbyKtvAction',
    firstCursor: () => ({ fOffSet: 0, bOffSet: 0 }),
    attach: (fn) => {
      unlock = fn;
    },
    send: (cursor, first) => {
      if (first) replaceNext.set();
      // Kept for readPage, which gets the answer alone and needs the old offsets for fields the
      // answer omits.
      kept = cursor;
      const data = { fOffSet: cursor.fOffSet, bOffSet: cursor.bOffSet, subGameType, type: 1 };
      // The literal fixes the key order, so equal offsets give equal text and a repeat can be
      // spotted by comparison.
      const asked = JSON.stringify(data);
      const repeated = asked === lastAsked;
      lastAsked = asked;
      // A list closed and opened again at once (React's double effects) asks for the page its
      // last opening has on the wire: the lock turns the repeat away, but the answer on its way
      // is this list's page all the same.
      return lock.send(subGameType, data, () => unlock()) || (repeated && lock.owns(subGameType));
    },
    // The KTV hall and the block battle list share one action key, so the sub type tells their
    // answers apart. The comparison is strict: a text '170' does not match the number 170.
    accepts: (answer) => asRecord(answer).subGameType === subGameType,
    // A failure is matched by who holds the lock, not by its content.
    acceptsFailure: () => lock.owns(subGameType),
    readPage: (answer): HallPage<LobbyItem, Cursor> => {
      const data = asRecord(answer);
      const list: unknown[] = Array.isArray(data.list) ? data.list : [];
      const records = built(list.map(normalize));
      const replace = replaceNext.take();
      // `hasMore` looks at the raw list, so a page whose entries were all dropped still lets the
      // list ask on. The create item heads a replacing page and is not repeated on appended ones.
      return {
        first: replace,
        items: replace ? [createItem(), ...records] : records,
        cursor: keptCursor(kept, data, OFFSET_FIELDS),
        hasMore: list.length > 0,
      };
    },
    onFocus,
  };
}

const startField = (key: string) => `${key}Start`;
const START_FIELDS = GAME_ROOM_KEYS.map(startField);

/** Takes one room of each list per pass, in the merge order, until a pass takes none. */
export function mergeLobbyGameRooms(answer: Record<string, unknown>): unknown[] {
  // The queues are copies because shift empties them; the game source still reads the lengths of
  // the answer's own lists after this merge.
  const queues = GAME_MERGE_ORDER.map((field) =>
    Array.isArray(answer[field]) ? [...(answer[field] as unknown[])] : [],
  );
  const merged: unknown[] = [];
  for (let took = true; took;) {
    took = false;
    for (const queue of queues) {
      while (queue.length > 0) {
        const room = queue.shift();
        // An empty entry is thrown away without costing its list the turn: [{}, 7, 77] still gives
        // 7 in the first pass.
        if (!isRecord(room) || Object.keys(room).length === 0) continue;
        merged.push(room);
        took = true;
        break;
      }
    }
  }
  return merged;
}

export function createLobbyGameSource(
  normalize: (entry: unknown) => HomeRoomCardData | undefined,
): HallListSource<LobbyItem, Cursor> {
  const replaceNext = new ReplaceNext();
  let kept: Cursor = Object.fromEntries(START_FIELDS.map((field) => [field, 0]));
  return {
    key: 'LobbyGameAction',
    firstCursor: () => Object.fromEntries(START_FIELDS.map((field) => [field, 0])),
    data: (cursor, first) => {
      if (first) replaceNext.set();
      kept = cursor;
      // A missing or null start is sent as 0, so the request holds a value for each start field.
      return Object.fromEntries(START_FIELDS.map((field) => [field, cursor[field] ?? 0]));
    },
    readPage: (answer) => {
      const data = asRecord(answer);
      const merged = mergeRoomsWithRecommendations(mergeLobbyGameRooms(data), data.gmRooms);
      // Recommended rooms do not count here: an answer that holds nothing but gmRooms reports no
      // further page.
      const hasMore = GAME_MERGE_ORDER.some(
        (field) => Array.isArray(data[field]) && (data[field] as unknown[]).length > 0,
      );
      return {
        first: replaceNext.take(),
        items: built(merged.map(normalize)),
        cursor: keptCursor(kept, data, START_FIELDS),
        hasMore,
      };
    },
  };
}

/** One sub-tab list of the karaoke and social halls. */
export interface HallTabConfig {
  key: string;
  title: string;
  messageType: CalledKey;
  roomField: string;
  fixedGameType: number;
  getInitialOffsets: () => Record<string, unknown>;
  buildRequest: (cursor: Cursor) => Record<string, unknown>;
  /**
   * The next cursor is built from the answer alone; the previous one is not passed in.
   */
  applyNextOffsets: (answer: Record<string, unknown>) => Record<string, unknown>;
  fallbacks: HallRecordFallbacks;
}

/** −1 stands for a missing or null offset. */
export const offsetOrEnd = (value: unknown) => {
  if (!isPresent(value)) return -1;
  const n = readNumber(value);
  // An unreadable value goes back as received, neither −1 nor NaN.
  return Number.isFinite(n) ? n : value;
};

export function createHallTabSource(
  config: HallTabConfig,
  normalize: (entry: unknown, config: HallTabConfig) => HomeRoomCardData | undefined,
): HallListSource<LobbyItem, Cursor> {
  const replaceNext = new ReplaceNext();
  return {
    key: config.messageType,
    firstCursor: config.getInitialOffsets,
    data: (cursor, first) => {
      if (first) replaceNext.set();
      return config.buildRequest(cursor);
    },
    readPage: (answer) => {
      const data = asRecord(answer);
      const list = data[config.roomField];
      const rooms: unknown[] = Array.isArray(list) ? list : [];
      // Merging before normalizing means that positions count raw entries, including ones that are
      // dropped afterwards.
      const items = built(
        mergeRoomsWithRecommendations(rooms, data.gmRooms).map((entry) => normalize(entry, config)),
      );
      // `hasMore` counts finished cards here, recommended ones included, so a page without a
      // usable entry ends the list even if the raw list held something.
      return {
        first: replaceNext.take(),
        items,
        cursor: config.applyNextOffsets(data),
        hasMore: items.length > 0,
      };
    },
    emptyOnPull: true,
  };
}
