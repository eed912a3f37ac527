/**
 * The KTV sing queue and its own turn clock (module 36): seated users order, change and cancel
 * songs; the first in the queue sings at once when nobody does; a turn ends after the song's
 * length (or the scripted one) or on a skip, and the next queued song starts.
 */
import type { RoomClient, RoomHandler, RoomServer } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { refused } from './roomRights';
import { roomKey } from './ids';
import { seatState } from './seatState';
import type { StandInContext } from '../../context';
import { rtcUid } from '../../shared/rtcUid';
import { perOwner } from '../../shared/perOwner';

const KTV_ORDER_SONG = roomKey(36, 1);
const KTV_CHANGE_SONG = roomKey(36, 2);
const KTV_CANCEL_SONG = roomKey(36, 3);
const KTV_SKIP_SONG = roomKey(36, 4);

const KTV_PUSH = Object.freeze({
  songChanged: -2,
  songAdded: -3,
  songRemoved: -4,
  startSing: -6,
  stopSing: -7,
  roomerChanged: -8,
  subGameChanged: -18,
});

/** `op` of a stop: the song ended, or the singer skipped it. */
const STOP_OP = Object.freeze({ ended: 0, skipped: 1 });

interface QueuedSong {
  zuvoId: string;
  name: string;
  headIcon: string;
  song: Record<string, unknown>;
}

interface TurnState {
  queue: QueuedSong[];
  singer: (QueuedSong & { uid: string; startTime: number; waitTime: number }) | null;
  timer: ReturnType<typeof setTimeout> | null;
  /** Scripted turn length in ms; null: the song's own length. */
  songMs: number | null;
  /** Gap between two turns. */
  gapMs: number;
}

export const ktvTurnState = perOwner<RoomServer, TurnState>(() => ({
  queue: [],
  singer: null,
  timer: null,
  songMs: null,
  gapMs: 500,
}));

/** Tests and the walk: every turn lasts `songMs` (null: the song's own `songTime`). */
export function setKtvTurnLength(room: RoomServer, songMs: number | null, gapMs = 500): void {
  const state = ktvTurnState(room);
  state.songMs = songMs;
  state.gapMs = gapMs;
}

/** The singer as the game data carries it (under `gameGuests`), or null. */
export function ktvSingerOf(room: RoomServer): Record<string, unknown> | null {
  const singer = ktvTurnState(room).singer;
  return singer ? { ...singer, song: { ...singer.song } } : null;
}

const queueEntry = (entry: QueuedSong) => ({
  zuvoId: entry.zuvoId,
  name: entry.name,
  headIcon: entry.headIcon,
  songName: entry.song.songName,
  songTime: entry.song.songTime,
});

/** The sing queue a user entering the room gets (`jumping`): the song being sung first. */
export function ktvQueueOnEnter(room: RoomServer): Record<string, unknown>[] {
  const state = ktvTurnState(room);
  const singing = state.singer ? [{ ...queueEntry(state.singer), begin: true }] : [];
  return [...singing, ...state.queue.map(queueEntry)];
}

const push = (room: RoomServer, functionId: number, body: unknown, client?: RoomClient) =>
  room.push(36, functionId, body, client);

function startNext(room: RoomServer, state: TurnState): void {
  if (state.singer || state.queue.length === 0) return;
  // The singer's entry stays in the clients' queue, as the one being sung, until the turn ends.
  const next = state.queue.shift()!;
  const length = state.songMs ?? (Number(next.song.songTime) || 60000);
  state.singer = { ...next, uid: rtcUid(next.zuvoId), startTime: Date.now(), waitTime: length };
  push(room, KTV_PUSH.startSing, { ...state.singer, song: { ...next.song } });
  state.timer = setTimeout(() => endTurn(room, state, STOP_OP.ended), length);
  state.timer.unref?.();
}

function endTurn(room: RoomServer, state: TurnState, op: number): void {
  if (state.timer) clearTimeout(state.timer);
  state.timer = null;
  const singer = state.singer;
  if (!singer) return;
  state.singer = null;
  push(room, KTV_PUSH.songRemoved, { userId: singer.zuvoId });
  push(room, KTV_PUSH.stopSing, {
    userId: singer.zuvoId,
    op,
    singTime: Math.max(0, Date.now() - singer.startTime),
  });
  const gap = setTimeout(() => startNext(room, state), state.gapMs);
  gap.unref?.();
}

function seatedUser(room: RoomServer, standIn: StandInContext, userId: string) {
  return seatState(room, standIn).guests.find((guest) => guest.zuvoId === userId);
}

const songOf = (body: Record<string, unknown>) => {
  const { clientRealSendTime: _sent, ...song } = body;
  void _sent;
  return song;
};

export const ktvTurnHandlers: Record<string, RoomHandler> = {
  [KTV_ORDER_SONG]: (request, { client, room, standIn }) => {
    const userId = client.userId ?? '';
    const state = ktvTurnState(room);
    const seated = seatedUser(room, standIn, userId);
    if (request.body.zuvoId !== userId) return refused('只能为自己点歌');
    if (!seated) return refused('坐上座位后才可以点歌');
    const queued = state.queue.some((entry) => entry.zuvoId === userId);
    if (queued || state.singer?.zuvoId === userId) return refused('你已经点过歌了');
    const entry = {
      zuvoId: userId,
      name: seated.name,
      headIcon: seated.headIcon,
      song: songOf(request.body),
    };
    state.queue.push(entry);
    setImmediate(() => {
      push(room, KTV_PUSH.songAdded, { ...entry, ...queueEntry(entry) });
      startNext(room, state);
    });
    return { code: 0, content: {} };
  },

  [KTV_CHANGE_SONG]: (request, { client, room }) => {
    const userId = client.userId ?? '';
    const entry = ktvTurnState(room).queue.find((item) => item.zuvoId === userId);
    if (!entry) return refused('你还没有点歌');
    entry.song = songOf(request.body);
    setImmediate(() => push(room, KTV_PUSH.songChanged, { zuvoId: userId, song: entry.song }));
    return { code: 0, content: {} };
  },

  // The user's own song, or any song for the room's owner: the server checks the role itself.
  [KTV_CANCEL_SONG]: (request, { client, room }) => {
    const userId = client.userId ?? '';
    const target = String(request.body.zuvoId);
    if (target !== userId && userId !== room.info.ownerId) return refused('没有权限');
    const state = ktvTurnState(room);
    const before = state.queue.length;
    state.queue = state.queue.filter((item) => item.zuvoId !== target);
    if (state.queue.length === before) return refused('该用户没有点歌');
    setImmediate(() => push(room, KTV_PUSH.songRemoved, { userId: target }));
    return { code: 0, content: {} };
  },

  [KTV_SKIP_SONG]: (request, { client, room }) => {
    const userId = client.userId ?? '';
    const state = ktvTurnState(room);
    if (!state.singer || state.singer.zuvoId !== request.body.toUserId) {
      return refused('当前没有在演唱的歌曲');
    }
    if (state.singer.zuvoId !== userId && userId !== room.info.ownerId) return refused('没有权限');
    setImmediate(() => endTurn(room, state, STOP_OP.skipped));
    return { code: 0, content: {} };
  },
};

const orderBody = exactBody('song order', {
  sid: 'text',
  zuvoId: 'text',
  lyricUrl: 'text',
  songUrl: 'text?',
  songName: 'text',
  songSinger: 'text?',
  songTime: 'number',
});

const sameIds: BodyCheck = (body) =>
  orderBody(body) ?? (body.lyricUrl === body.sid ? null : 'bad song order: lyricUrl must be sid');

export const ktvTurnChecks: Record<string, BodyCheck> = {
  [KTV_ORDER_SONG]: sameIds,
  [KTV_CHANGE_SONG]: sameIds,
  [KTV_CANCEL_SONG]: exactBody('song cancel', { zuvoId: 'text' }),
  [KTV_SKIP_SONG]: exactBody('song skip', { toUserId: 'text' }),
};
