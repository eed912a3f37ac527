/**
 * The other halls' lists: friends in rooms (answered as a push), followed rooms, KTV and
 * block battle rooms, the game lobby, HaiGe and the three social lists.
 */
import { personShown, type DemoData, type DemoRoom } from '../../demo';
import {
  DEMO_LOBBY_PAGE_SIZE,
  demoFollowedRooms,
  demoFriendsPlaying,
  demoHallLiveFacts,
  demoHallRecommendations,
} from '../../demo/halls';
import { fieldFault, type FieldRules } from '../../shared/fields';
import type { MainCheck, MainClient, MainHandler } from '../server';
import { hallRoomRecord } from './halls';

// The sub type of the KTV list a client asked for last: a temporary room made next is of that
// kind, since the create request itself names none.
const lastNearbySubType = new WeakMap<MainClient, number>();

/** 181 after the game hall's list, else the multi KTV room 170. */
export const tempRoomSubTypeFor = (client: MainClient): number =>
  lastNearbySubType.get(client) ?? 170;

export const FRIEND_PLAYING = 'request.friend.playing.action';
export const FRIEND_PLAYING_LIST = 'response.friend.playing.list';
export const FOLLOW_ROOMS_BY_PAGE = 'request.follow.rooms.by.page.action';
export const NEARBY_KTV = 'request.nearby.17.rooms.action';
export const LOBBY_GAME = 'request.qkvp.game.all.rooms.action';
export const KARAOKE_HAIGE = 'karaoke.recommend.normal.rooms.v2';
const SOCIAL_JIAOYOU = 'karaoke.recommend.heartbeat.line.rooms';
export const SOCIAL_YUEHUI = 'request.ubra.heat.gt21.rooms.action';
const SOCIAL_PAIMAI = 'request.ubra.gt23.rooms.action';

const LOBBY_GAME_TYPES = [33, 34, 35, 36, 37, 38];
const NEARBY_SUB_TYPES = [170, 181];

const isCount = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
/** Offsets the app sends back as they came; −1 marks a list that ran out. */
const isOffset = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= -1;

function pageCheck(name: string): MainCheck {
  return (data) => (isCount(data.page) ? null : `bad ${name}: page must be a whole number from 0`);
}

function offsetCheck(name: string, type: number, extra: FieldRules = {}): MainCheck {
  return (data) => {
    const fault = fieldFault(data, { fOffSet: 'number', bOffSet: 'number', ...extra });
    if (fault) return `bad ${name}: ${fault}`;
    if (!isOffset(data.fOffSet) || !isOffset(data.bOffSet)) {
      return `bad ${name}: offsets must be whole numbers from -1`;
    }
    return data.type === type ? null : `bad ${name}: type must be ${type}`;
  };
}

export const homeHallChecks: Record<string, MainCheck> = {
  [FRIEND_PLAYING]: pageCheck('friend list'),
  [FOLLOW_ROOMS_BY_PAGE]: pageCheck('followed rooms'),
  [NEARBY_KTV]: (data) => {
    const fault = offsetCheck('nearby KTV rooms', 1)(data);
    if (fault) return fault;
    return NEARBY_SUB_TYPES.includes(data.subGameType as number)
      ? null
      : 'bad nearby KTV rooms: subGameType must be the number 170 or 181';
  },
  [LOBBY_GAME]: (data) => {
    const sent = Object.keys(data).filter((name) => name.endsWith('Start'));
    const expected = LOBBY_GAME_TYPES.map((type) => `gt${type}Start`);
    if (sent.join(',') !== expected.join(',')) {
      return `bad game lobby: expected ${expected.join(',')}; got ${sent.join(',')}`;
    }
    const bad = expected.find((name) => !isCount(data[name]));
    return bad ? `bad game lobby: ${bad} must be a whole number from 0` : null;
  },
  [KARAOKE_HAIGE]: offsetCheck('HaiGe rooms', 5, { firstHeatPageBack: 'boolean' }),
  [SOCIAL_JIAOYOU]: offsetCheck('JiaoYou rooms', 1),
  [SOCIAL_YUEHUI]: offsetCheck('YueHui rooms', 1),
  [SOCIAL_PAIMAI]: offsetCheck('PaiMai rooms', 1),
};

/** A room with what the halls show of it now (song, head count, game state). */
function liveRecord(demo: DemoData, room: DemoRoom): Record<string, unknown> {
  const facts = demoHallLiveFacts[room.roomId] ?? {};
  return { ...hallRoomRecord(demo, room), ...facts };
}

const roomsOf = (demo: DemoData, match: (room: DemoRoom) => boolean) =>
  demo.rooms.filter(match).map((room) => liveRecord(demo, room));

function recommended(demo: DemoData, list: string): Record<string, unknown> {
  const gmRooms: Record<string, unknown> = {};
  for (const [position, roomId] of Object.entries(demoHallRecommendations[list] ?? {})) {
    const room = demo.rooms.find((r) => r.roomId === roomId);
    if (room) gmRooms[position] = liveRecord(demo, room);
  }
  return gmRooms;
}

/** One page from an offset; −1 (a list that ran out) gives nothing more. */
function pageFrom<T>(all: T[], offset: number) {
  const start = Math.max(0, offset);
  const page = offset < 0 ? [] : all.slice(start, start + DEMO_LOBBY_PAGE_SIZE);
  const next = start + page.length >= all.length ? -1 : start + page.length;
  return { page, next };
}

/** An offset-paged list answer with its recommendations on the first page. */
function offsetList(
  field: string,
  gameType: number,
  recommendations: string,
  extra: (data: Record<string, unknown>) => Record<string, unknown> = () => ({}),
): MainHandler {
  return (frame, { standIn }) => {
    const { demo } = standIn;
    const offset = Number(frame.data.fOffSet);
    const { page, next } = pageFrom(
      roomsOf(demo, (room) => room.gameType === gameType),
      offset,
    );
    return {
      ec: 0,
      data: {
        [field]: page,
        gmRooms: offset === 0 ? recommended(demo, recommendations) : {},
        fOffSet: next,
        bOffSet: next,
        ...extra(frame.data),
      },
    };
  };
}

/** The user's own head icon, the empty text for one without. */
function headIconOf(demo: DemoData, userId: string) {
  const icon = demo.users.find((user) => user.userId === userId)?.profile.headIcon;
  return typeof icon === 'string' ? icon : '';
}

const nameOf = (demo: DemoData, userId: string) => personShown(demo, userId).name;

export const homeHallHandlers: Record<string, MainHandler> = {
  // The request's own answer is not read: the list comes as a push.
  [FRIEND_PLAYING]: (frame, { client, standIn }) => {
    const { demo } = standIn;
    const friends = demoFriendsPlaying
      .filter((entry) => entry.userId !== client.userId)
      .flatMap((entry) => {
        const room = demo.rooms.find((r) => r.roomId === entry.roomId);
        if (!room) return [];
        return [
          {
            roomId: room.roomId,
            zuvoId: entry.userId,
            headIcon: headIconOf(demo, entry.userId),
            name: nameOf(demo, entry.userId),
            roomName: room.name,
          },
        ];
      });
    const { page, next } = pageFrom(friends, Number(frame.data.page) * DEMO_LOBBY_PAGE_SIZE);
    const nextPage = next === -1 ? -1 : Number(frame.data.page) + 1;
    client.send(FRIEND_PLAYING_LIST, {
      ec: 0,
      em: '',
      data: { playingInfos: page, page: nextPage },
    });
    return { ec: 0, data: {} };
  },

  [FOLLOW_ROOMS_BY_PAGE]: (frame, { standIn }) => {
    const { demo } = standIn;
    const rooms = demoFollowedRooms.flatMap((roomId) => {
      const room = demo.rooms.find((r) => r.roomId === roomId);
      if (!room) return [];
      const record = hallRoomRecord(demo, room);
      return [
        {
          roomId: room.roomId,
          hostIcon: record.hostHeadIcon,
          hostName: record.hostName,
          roomName: room.name,
        },
      ];
    });
    const pageNumber = Number(frame.data.page);
    const { page, next } = pageFrom(rooms, pageNumber * DEMO_LOBBY_PAGE_SIZE);
    return { ec: 0, data: { rooms: page, next: next === -1 ? -1 : pageNumber + 1 } };
  },

  [NEARBY_KTV]: (frame, { client, standIn }) => {
    const { demo } = standIn;
    const subGameType = frame.data.subGameType as number;
    lastNearbySubType.set(client, subGameType);
    // Open temporary rooms of the sub type come first, so players find a room just made.
    const made = standIn.rooms
      .list()
      .map((room) => room.info)
      .filter((info) => info.temporary === true && info.subGameType === subGameType)
      .map((info) => liveRecord(demo, info));
    const { page, next } = pageFrom(
      [
        ...made,
        ...roomsOf(demo, (room) => room.gameType === 17 && room.subGameType === subGameType),
      ],
      Number(frame.data.fOffSet),
    );
    // A list that ran out answers its end offset again, so the app's next page is empty.
    const end = next === -1 ? Number(frame.data.fOffSet) + page.length : next;
    return { ec: 0, data: { subGameType, list: page, fOffSet: end, bOffSet: end } };
  },

  [LOBBY_GAME]: (frame, { standIn }) => {
    const { demo } = standIn;
    const data: Record<string, unknown> = {};
    let first = true;
    for (const type of LOBBY_GAME_TYPES) {
      const start = Number(frame.data[`gt${type}Start`]);
      if (start !== 0) first = false;
      const all = roomsOf(demo, (room) => room.gameType === type);
      const page = all.slice(start, start + DEMO_LOBBY_PAGE_SIZE);
      data[`gt${type}Rooms`] = page;
      data[`gt${type}Start`] = start + page.length;
    }
    data.gmRooms = first ? recommended(demo, 'lobbyGame') : {};
    return { ec: 0, data };
  },

  [KARAOKE_HAIGE]: offsetList('list', 4, 'haige', () => ({ firstHeatPageBack: true })),
  [SOCIAL_JIAOYOU]: offsetList('list', 24, 'jiaoyou'),
  [SOCIAL_YUEHUI]: offsetList('rooms', 21, 'yuehui'),
  [SOCIAL_PAIMAI]: offsetList('rooms', 23, 'paimai'),
};
