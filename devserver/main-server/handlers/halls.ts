/**
 * The hot hall's room list: the demo rooms of the nine hall types, paged by a start offset
 * per type, with the operators' recommended rooms on the first page.
 */
import type { DemoData, DemoRoom } from '../../demo';
import {
  DEMO_HALL_PAGE_SIZE,
  demoHallRecommended,
  demoHallRecommendMarked,
  demoHallRoomExtras,
} from '../../demo/hallRooms';
import type { MainCheck, MainHandler } from '../server';

/**
 * The checks and the handlers below are both keyed by this name, so a request is tested by one
 * table and answered by the other.
 */
const LOBBY_ALL_ROOM = 'request.qkvp.lobby.all.room.action';

/** Type keys in the order the app sends their start fields. */
const HOT_HALL_TYPE_KEYS = ['gt4', 'gt18', 'gt21', 'gt24', 'gt30', 'gt31', 'gt23', 'gt32', 'gt20'];

/**
 * Drops the two leading letters and reads the rest as a number, so 'gt18' gives 18, which the
 * handler compares with a room's gameType.
 */
const typeOf = (key: string) => Number(key.slice(2));

export const hallChecks: Record<string, MainCheck> = {
  [LOBBY_ALL_ROOM]: (data) => {
    if (typeof data.first !== 'boolean') return 'bad hall list: first must be a boolean';
    // Names come out in the order they were sent, since Object.keys keeps insertion order for text
    // keys. Any name ending in Start is taken, so a type outside the list, such as gt99Start,
    // stays in and fails the comparison below. Other fields are ignored.
    const sent = Object.keys(data).filter((name) => name.endsWith('Start') || name === 'first');
    // Types may be left out but not reordered: the full list is cut down to the names that were
    // sent. With gt18Start, gt4Start, first sent, this gives gt4Start, gt18Start and, after the
    // push, first, so the request is refused.
    const expected = HOT_HALL_TYPE_KEYS.map((key) => `${key}Start`).filter((name) =>
      sent.includes(name),
    );
    expected.push('first');
    if (sent.join(',') !== expected.join(',')) {
      return `bad hall list: fields out of order: expected ${expected.join(',')}; got ${sent.join(',')}`;
    }
    for (const key of HOT_HALL_TYPE_KEYS) {
      const value = data[`${key}Start`];
      if (value === undefined) {
        // Leaving a type out means that its list has run out, which can't be so before the first
        // page; a first page must name all nine types.
        if (data.first) return `bad hall list: ${key}Start missing on a first page`;
        continue;
      }
      // The typeof test refuses text such as '0' that Number() in the handler would otherwise
      // convert without complaint.
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
        return `bad hall list: ${key}Start must be a whole number from 0`;
      }
      // The handler slices from the start it is given, so another value here would skip rooms on
      // the page that also carries the recommendations.
      if (data.first && value !== 0) return `bad hall list: ${key}Start must be 0 on a first page`;
    }
    return null;
  },
};

/**
 * Gives the empty text both when no demo user has the owner's id and when the profile's name isn't
 * text, so hostName is always a string.
 */
function hostNameOf(demo: DemoData, room: DemoRoom): string {
  const user = demo.users.find((u) => u.userId === room.ownerId);
  const name = user?.profile.name;
  return typeof name === 'string' ? name : '';
}

/** A demo room as the hall answers carry it. */
export function hallRoomRecord(demo: DemoData, room: DemoRoom): Record<string, unknown> {
  // Rooms without an entry get heat 0 and label 0, which also lets rooms made at run time pass
  // through here: the KTV list in homeHalls.ts sends its temporary rooms this way.
  const extra = demoHallRoomExtras[room.roomId] ?? { roomHeat: 0, label: 0 };
  // activityLabelId is a key of the record only when the extras hold one. isRecommendRoom stays
  // false even for the records placed in gmRooms; there the position key marks the recommendation.
  return {
    roomId: room.roomId,
    roomName: room.name,
    hostName: hostNameOf(demo, room),
    hostId: Number(room.ownerId),
    icon: room.cover,
    hostHeadIcon: `headIcon/${room.ownerId}.png`,
    gameType: room.gameType,
    subGameType: room.subGameType,
    roomHeat: extra.roomHeat,
    label: extra.label,
    ...(extra.activityLabelId === undefined ? {} : { activityLabelId: extra.activityLabelId }),
    isRecommendRoom: false,
  };
}

export const hallHandlers: Record<string, MainHandler> = {
  [LOBBY_ALL_ROOM]: (frame, { standIn }) => {
    const { demo } = standIn;
    const first = frame.data.first === true;
    const data: Record<string, unknown> = { first };
    for (const key of HOT_HALL_TYPE_KEYS) {
      const sent = frame.data[`${key}Start`];
      // A type the app left out has run out: it gets nothing more.
      if (sent === undefined) continue;
      // A start at or past the end is no error: with 2 rooms and start 2 the slice is empty and
      // the same start 2 goes back. The start grows by the rooms really given, not by the page
      // size, so rooms added later at the end would still be reached.
      const start = Number(sent);
      const rooms = demo.rooms.filter((room) => room.gameType === typeOf(key));
      const page = rooms.slice(start, start + DEMO_HALL_PAGE_SIZE);
      data[`${key}Rooms`] = page.map((room) => hallRoomRecord(demo, room));
      data[`${key}Start`] = start + page.length;
    }
    // Later pages carry neither gmRooms nor gmIndex, unlike the game lobby in homeHalls.ts, which
    // sends an empty gmRooms.
    if (first) {
      const gmRooms: Record<string, unknown> = {};
      for (const [position, roomId] of Object.entries(demoHallRecommended)) {
        // A recommended id that matches no demo room leaves its position out of the answer instead
        // of sending an empty record.
        const room = demo.rooms.find((r) => r.roomId === roomId);
        if (room) gmRooms[position] = hallRoomRecord(demo, room);
      }
      data.gmRooms = gmRooms;
      // Copied, so that changing the answer can't change the shared demo list.
      data.gmIndex = [...demoHallRecommendMarked];
    }
    return { ec: 0, data };
  },
};
