/**
 * The YueHui date bar (module 40), kept per room server: seat timers (5 or 30 minutes, the
 * host's choice), wish gifts, automatic seating, performance menus and dates. A date gift to a
 * guest's wish gift takes both partners off the seats into a private room, whose creator may
 * rate the partner once. The server checks every menu it is given: the client sends a stored
 * menu without its own check, so length and risk words are decided here.
 */
import type { StandInContext } from '../../context';
import type { RoomHandler, RoomServer } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { roomKey } from './ids';
import { openPrivateRoom } from './privateRooms';
import { isRoomOperator, refused } from './roomRights';
import type { SeatMode } from './seatModes';
import { seatState, type SeatUser } from './seatState';
import { perOwner } from '../../shared/perOwner';

const MODULE = 40;
const YUE_HUI_SET_WISH_GIFT = roomKey(MODULE, 1);
const YUE_HUI_RATE_PRIVATE_ROOM = roomKey(MODULE, 6);
const YUE_HUI_SET_MIC_TIME = roomKey(MODULE, 7);
const YUE_HUI_SET_AUTO_MIC_SWITCH = roomKey(MODULE, 8);
const YUE_HUI_SET_PERFORMANCE_TEXTS = roomKey(MODULE, 10);

const YUE_HUI_PUSH = Object.freeze({
  barPlayerUpdated: -2,
  wishGiftUpdated: -3,
  dateMatched: -5,
  micTimeUpdated: -10,
  autoMicSwitchUpdated: -11,
  seatTimeExtended: -13,
  performanceTextsUpdated: -14,
});

const YUE_HUI_ROOM_TYPE = 21;
const YUE_HUI_SEAT_COUNT = 6;
const YUE_HUI_WISH_GIFT_IDS: readonly number[] = [10000, 10069, 10070, 10071, 10072];
const YUE_HUI_RATING_TAG_IDS: readonly number[] = [1, 2, 3, 4, 5, 6];
/** The longest action a menu row takes, in UTF-16 units. */
const PERFORMANCE_TEXT_LIMIT = 6;
const PERFORMANCE_RISK_WORDS: readonly string[] = ['违规', '代充', '微信'];
const MIC_MINUTES: Record<number, number> = { 1: 5, 2: 30 };

interface GuestExtras {
  /** Server ms when the seat time runs out. */
  endAt: number;
  giftId: string;
  texts: Record<string, string>;
}

interface YueHuiState {
  timeId: number;
  autoSwitchState: boolean;
  guests: Map<string, GuestExtras>;
  /** Creator → partner of the dates not rated yet. */
  dates: Map<string, string>;
}

const yueHuiState = perOwner<RoomServer, YueHuiState>(() => ({
  timeId: 1,
  autoSwitchState: false,
  guests: new Map(),
  dates: new Map(),
}));

const isYueHuiRoom = (room: RoomServer) => room.info.gameType === YUE_HUI_ROOM_TYPE;

const later = (send: () => void) => setImmediate(send);

const extrasOf = (room: RoomServer, userId: string): GuestExtras => {
  const state = yueHuiState(room);
  let extras = state.guests.get(userId);
  if (!extras) {
    extras = { endAt: Date.now() + MIC_MINUTES[state.timeId] * 60000, giftId: '', texts: {} };
    state.guests.set(userId, extras);
  }
  return extras;
};

/** A seat record as module 40 sends it: the seat, the seconds left, the wish and the menu. */
function barPlayer(room: RoomServer, guest: SeatUser) {
  const { seatId, ...user } = guest;
  const extras = extrasOf(room, guest.zuvoId);
  return {
    ...user,
    seat: { seatId },
    seatTime: Math.max(0, Math.ceil((extras.endAt - Date.now()) / 1000)),
    giftId: extras.giftId,
    texts: { ...extras.texts },
  };
}

/** The mode's part of the game data. */
function yueHuiGameData(room: RoomServer, standIn: StandInContext) {
  const state = yueHuiState(room);
  return {
    phase: 1,
    timeId: state.timeId,
    autoSwitchState: state.autoSwitchState,
    playerVOList: seatState(room, standIn).guests.map((guest) => barPlayer(room, guest)),
  };
}

/** A fresh seat: a new seat time, no wish, no menu until the guest sends one. */
export function pushYueHuiBarPlayer(room: RoomServer, standIn: StandInContext, userId: string) {
  yueHuiState(room).guests.delete(userId);
  const guest = seatState(room, standIn).guests.find((entry) => entry.zuvoId === userId);
  if (!guest) return;
  room.push(MODULE, YUE_HUI_PUSH.barPlayerUpdated, { barPlayerVO: barPlayer(room, guest) });
}

/** Tests and walks move a guest's seat end and tell the room, as the server's bonus would. */
export function extendYueHuiSeatTime(room: RoomServer, userId: string, endTime: number) {
  extrasOf(room, userId).endAt = endTime;
  room.push(MODULE, YUE_HUI_PUSH.seatTimeExtended, { zuvoId: userId, endTime });
}

/**
 * Called by the main server after a room gift: a date gift (`extra.pairState`) of a guest's
 * wish gift matches the date, takes both off the seats and opens their private room.
 */
export function noteYueHuiDateGift(
  room: RoomServer,
  standIn: StandInContext,
  gift: { fromId: string; toId: string; giftId: number; pairState: boolean },
): boolean {
  if (!isYueHuiRoom(room) || !gift.pairState) return false;
  const seats = seatState(room, standIn);
  const state = yueHuiState(room);
  const seated = seats.guests.some((guest) => guest.zuvoId === gift.toId);
  if (!seated || state.guests.get(gift.toId)?.giftId !== String(gift.giftId)) return false;
  const pair = [gift.fromId, gift.toId];
  seats.guests = seats.guests.filter((guest) => !pair.includes(guest.zuvoId));
  for (const id of pair) state.guests.delete(id);
  state.dates.set(gift.fromId, gift.toId);
  room.push(MODULE, YUE_HUI_PUSH.dateMatched, { pairUserIds: pair });
  openPrivateRoom(room, standIn, gift.fromId, gift.toId);
  return true;
}

/** The menu as the server keeps it, or the refusal text. */
function checkedTexts(value: unknown): Record<string, string> | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return '表演内容无效';
  const out: Record<string, string> = {};
  for (const [rawKey, rawText] of Object.entries(value)) {
    const key = rawKey.trim();
    const text = typeof rawText === 'string' ? rawText.trim() : '';
    if (!/^\d+$/.test(key) || text === '') return '表演内容无效';
    if (text.length > PERFORMANCE_TEXT_LIMIT) return '表演内容过长';
    if (PERFORMANCE_RISK_WORDS.some((word) => text.includes(word))) return '表演内容包含违规信息';
    out[key] = text;
  }
  return out;
}

const isHost = (room: RoomServer, standIn: StandInContext, userId: string) =>
  userId !== '' && seatState(room, standIn).host?.zuvoId === userId;

const isSeated = (room: RoomServer, standIn: StandInContext, userId: string) =>
  seatState(room, standIn).guests.some((guest) => guest.zuvoId === userId);

export const yueHuiHandlers: Record<string, RoomHandler> = {
  [YUE_HUI_SET_WISH_GIFT]: (request, { client, room, standIn }) => {
    const userId = client.userId ?? '';
    if (!isSeated(room, standIn, userId)) return refused('你不在座位上');
    const giftId = Number(request.body.giftId);
    if (!YUE_HUI_WISH_GIFT_IDS.includes(giftId)) return refused('该礼物不能设为心愿礼物');
    extrasOf(room, userId).giftId = String(giftId);
    later(() =>
      room.push(MODULE, YUE_HUI_PUSH.wishGiftUpdated, { zuvoId: userId, giftId: String(giftId) }),
    );
    return { code: 0, content: {} };
  },

  [YUE_HUI_SET_MIC_TIME]: (request, { client, room, standIn }) => {
    if (!isHost(room, standIn, client.userId ?? '')) return refused('只有主持人可以设置上麦时长');
    const timeId = Number(request.body.timeId);
    if (!(timeId in MIC_MINUTES)) return refused('上麦时长无效');
    yueHuiState(room).timeId = timeId;
    later(() => room.push(MODULE, YUE_HUI_PUSH.micTimeUpdated, { timeId }));
    return { code: 0, content: {} };
  },

  [YUE_HUI_SET_AUTO_MIC_SWITCH]: (request, { client, room }) => {
    if (!isRoomOperator(room, client.userId ?? '')) return refused('没有操作权限');
    const autoSwitchState = request.body.switchState === true;
    yueHuiState(room).autoSwitchState = autoSwitchState;
    later(() => room.push(MODULE, YUE_HUI_PUSH.autoMicSwitchUpdated, { autoSwitchState }));
    return { code: 0, content: {} };
  },

  [YUE_HUI_SET_PERFORMANCE_TEXTS]: (request, { client, room, standIn }) => {
    const userId = client.userId ?? '';
    if (!isSeated(room, standIn, userId)) return refused('你不在座位上');
    const texts = checkedTexts(request.body.texts);
    if (typeof texts === 'string') return refused(texts);
    extrasOf(room, userId).texts = texts;
    later(() =>
      room.push(MODULE, YUE_HUI_PUSH.performanceTextsUpdated, { userId, texts: { ...texts } }),
    );
    return { code: 0, content: {} };
  },

  [YUE_HUI_RATE_PRIVATE_ROOM]: (request, { client, room }) => {
    const userId = client.userId ?? '';
    const state = yueHuiState(room);
    const partner = String(request.body.zuvoId);
    if (state.dates.get(userId) !== partner) return refused('只有交友小屋的创建者可以评价');
    const ids = request.body.ids as unknown[];
    const known = ids.every((id) => YUE_HUI_RATING_TAG_IDS.includes(id as number));
    if (ids.length === 0 || !known) return refused('评价标签无效');
    state.dates.delete(userId);
    return { code: 0, content: {} };
  },
};

const tagList: BodyCheck = (body) =>
  Array.isArray(body.ids) && body.ids.every((id) => typeof id === 'number')
    ? null
    : 'bad private room rating: ids must be numbers';

export const yueHuiChecks: Record<string, BodyCheck> = {
  [YUE_HUI_SET_WISH_GIFT]: exactBody('wish gift', { giftId: 'number' }),
  [YUE_HUI_SET_MIC_TIME]: exactBody('mic time', { timeId: 'number' }),
  [YUE_HUI_SET_AUTO_MIC_SWITCH]: exactBody('auto mic switch', { switchState: 'boolean' }),
  [YUE_HUI_SET_PERFORMANCE_TEXTS]: exactBody('performance texts', { texts: 'record' }),
  [YUE_HUI_RATE_PRIVATE_ROOM]: (body) =>
    exactBody('private room rating', { zuvoId: 'text', ids: 'list' })(body) ?? tagList(body),
};

/** A date bar announces the one new seat record, with its seat time. */
export const yueHuiSeatMode: SeatMode = {
  matches: isYueHuiRoom,
  seatNumbers: { first: 1, count: YUE_HUI_SEAT_COUNT },
  gameData: (room, standIn) => yueHuiGameData(room, standIn),
  announceGuest: (room, standIn, guest) => pushYueHuiBarPlayer(room, standIn, guest.zuvoId),
};
