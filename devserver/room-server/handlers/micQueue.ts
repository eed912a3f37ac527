/**
 * The mic apply queue of the demo rooms, kept per room server. Rooms with approval (PaiMai,
 * DianChang, YueHui, whose demo has no automatic seating) queue every guest request for the
 * creator or a manager; HaiGe, KTV and the JiaoYou demo room, where the earlier walks take a
 * seat with one tap, still seat at once. A room gift of the queue-jump gift to the host with
 * `extra.jumping` moves the sender into the paid priority channel (20 places). A user who leaves
 * the room leaves both queues, and only a user in the room is seated.
 */
import type { StandInContext } from '../../context';
import type { RoomClient, RoomHandler, RoomServer } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { roomKey } from './ids';
import { isInRoom, isRoomOperator, refused } from './roomRights';
import { takeGuestSeat } from './seats';
import { seatOf, seatState, seatUser } from './seatState';
import { perOwner } from '../../shared/perOwner';

/**
 * These keys index both micQueueHandlers and micQueueChecks, so a request added to one table needs
 * its entry in the other.
 */
const ROOM_APPLY_GAME_GUEST = roomKey(3, 16);
const ROOM_OPERATE_APPLY_CHANNEL = roomKey(3, 18);
const ROOM_CANCEL_APPLY_GAME_GUEST = roomKey(3, 24);
const ROOM_SET_PRIVILEGE_GIFT = roomKey(3, 33);
const ROOM_OPERATE_PRIORITY_APPLY_CHANNEL = roomKey(3, 34);
const ROOM_CANCEL_PRIORITY_APPLY_GAME_GUEST = roomKey(3, 35);

/**
 * Pushes use negative function ids. The whole-list push goes out under module 5, while the
 * single-change pushes stay in module 3.
 */
const APPLY_CHANNEL_ITEM_ADDED_PUSH = { moduleId: 3, functionId: -18 } as const;
const APPLY_CHANNEL_OPERATE_PUSH = { moduleId: 3, functionId: -20 } as const;
const PRIVILEGE_GIFT_UPDATED_PUSH = { moduleId: 3, functionId: -32 } as const;
const PRIORITY_APPLY_CHANNEL_UPDATED_PUSH = { moduleId: 3, functionId: -33 } as const;
const PRIORITY_APPLY_CHANNEL_OPERATE_PUSH = { moduleId: 3, functionId: -34 } as const;
const APPLY_CHANNEL_UPDATED_PUSH = { moduleId: 5, functionId: -9 } as const;

/**
 * The limit stops new senders only. With 20 entries waiting, a sender who already holds a place
 * can still raise the tip.
 */
const PRIORITY_CHANNEL_LIMIT = 20;
/** Room types whose guests wait for approval. */
export const APPROVAL_ROOM_TYPES: ReadonlySet<number> = new Set([21, 23, 30]);
/** Gifts a queue-jump gift may be. */
const QUEUE_JUMP_GIFT_IDS: readonly number[] = [10000, 10002, 10004, 10088, 10139];

/**
 * `cost` is 0 for an ordinary applicant; in the priority list it is the sum of diamonds the user
 * has given for the jump.
 */
interface QueueEntry {
  zuvoId: string;
  name: string;
  headIcon: string;
  sex: number;
  cost: number;
}

/**
 * A user appears at most once in each list but may wait in both. `priorityList` stays sorted by
 * falling cost, which the insertion in noteQueueJumpGift relies on.
 */
interface QueueState {
  applyList: QueueEntry[];
  priorityList: QueueEntry[];
}

/**
 * The factory builds new arrays on each call, so two rooms do not end up sharing one list.
 */
const queueState = perOwner<RoomServer, QueueState>(() => ({
  applyList: [],
  priorityList: [],
}));

/**
 * Runs the push after the current synchronous code, so a handler has returned its reply before the
 * push starts. Callbacks run in the order they were queued.
 */
const later = (send: () => void) => setImmediate(send);

/**
 * Name, icon and sex are read once, when the entry is made; the queue does not look them up again.
 */
function entryOf(standIn: StandInContext, userId: string, cost = 0): QueueEntry {
  const { zuvoId, name, headIcon, sex } = seatUser(standIn, userId);
  return { zuvoId, name, headIcon, sex, cost };
}

/**
 * Returns a new array and leaves the old one alone, so the caller must store the result. An
 * unknown id simply yields an equal copy.
 */
const without = (list: QueueEntry[], userId: string) =>
  list.filter((entry) => entry.zuvoId !== userId);

/** Positional form of a queue entry, as the room's whole-list push writes it. */
const positional = (entry: QueueEntry) => ({
  infos: [0, '', 0, entry.cost, entry.zuvoId, entry.name, entry.headIcon, entry.sex, entry.zuvoId],
});

/** The whole queue to one client (on entry) or everyone; the apply list positional. */
export function pushWholeQueue(room: RoomServer, client?: RoomClient): void {
  // The two lists travel in different shapes. Applicant 100002 becomes an `infos` array with cost
  // 0 at index 3 and the id at both 4 and 8, while priority entries keep their named fields.
  const state = queueState(room);
  const { moduleId, functionId } = APPLY_CHANNEL_UPDATED_PUSH;
  room.push(
    moduleId,
    functionId,
    {
      gameGuest: state.applyList.map(positional),
      jumping: state.priorityList.map((entry) => ({ ...entry })),
    },
    client,
  );
}

/** Takes `userId` out of both queues and tells the room. */
export function dropFromQueues(room: RoomServer, userId: string): void {
  // Membership has to be read before the lists are filtered, or the test below would find nobody
  // and the room would not be told.
  const state = queueState(room);
  const inApply = state.applyList.some((entry) => entry.zuvoId === userId);
  const inPriority = state.priorityList.some((entry) => entry.zuvoId === userId);
  state.applyList = without(state.applyList, userId);
  state.priorityList = without(state.priorityList, userId);
  // A user in neither queue causes no push, so this can be called for anyone. A user in both still
  // causes just one.
  if (inApply || inPriority) {
    const { moduleId, functionId } = APPLY_CHANNEL_OPERATE_PUSH;
    room.push(moduleId, functionId, { parameter: userId });
  }
}

/**
 * Called by the main server after it booked a room gift: the queue-jump gift to the host with
 * `extra.jumping` moves the sender up the priority channel, dearest tip first.
 */
export function noteQueueJumpGift(
  room: RoomServer,
  standIn: StandInContext,
  gift: { fromId: string; toId: string; giftId: number; diamonds: number; jumping: boolean },
): boolean {
  // With no jump gift set the comparison value is 0, which is not among the ids the room can
  // choose. A false result means the gift did not touch the queue.
  if (!gift.jumping || gift.giftId !== (room.info.jumpingGift ?? 0)) return false;
  // Without a host the left side is undefined, so the gift is turned down here as well.
  if (seatState(room, standIn).host?.zuvoId !== gift.toId) return false;
  const state = queueState(room);
  const held = state.priorityList.find((entry) => entry.zuvoId === gift.fromId);
  if (!held && state.priorityList.length >= PRIORITY_CHANNEL_LIMIT) return false;
  // Tips add up: a sender holding 30 who gives 50 more is placed again with 80.
  const player = entryOf(standIn, gift.fromId, (held?.cost ?? 0) + gift.diamonds);
  // The sender's old entry comes out first, so it is neither compared with the new total nor
  // counted in `toIndex`.
  const rest = without(state.priorityList, gift.fromId);
  // The strict comparison puts equal tips behind those already waiting: 80 joining costs 100, 80,
  // 20 lands at index 2. When nobody has less, -1 turns into the end of the list.
  const at = rest.findIndex((entry) => entry.cost < player.cost);
  const toIndex = at < 0 ? rest.length : at;
  rest.splice(toIndex, 0, player);
  state.priorityList = rest;
  const { moduleId, functionId } = PRIORITY_APPLY_CHANNEL_UPDATED_PUSH;
  later(() => room.push(moduleId, functionId, { player: { ...player }, toIndex }));
  return true;
}

/**
 * Shared by both operate handlers: returns the refusal text, or null once the user is seated.
 * Callers check the operator's rights and the queue membership first.
 */
function agree(
  room: RoomServer,
  standIn: StandInContext,
  targetId: string,
  team: unknown,
): string | null {
  if (!isInRoom(room, targetId)) return '该用户不在房间';
  // `team` comes straight from the request body, so a value that is missing or not a number is
  // passed on as undefined.
  const refusal = takeGuestSeat(
    room,
    standIn,
    targetId,
    typeof team === 'number' ? team : undefined,
  );
  // A refused seat leaves both queues as they were, so the operator can try again later.
  if (refusal) return refusal;
  // Both queues are cleared, because someone waiting in one may also hold a place in the other.
  later(() => dropFromQueues(room, targetId));
  return null;
}

export const micQueueHandlers: Record<string, RoomHandler> = {
  [ROOM_APPLY_GAME_GUEST]: (_request, { client, room, standIn }) => {
    const userId = client.userId ?? '';
    // Outside the approval types the request goes straight to a seat and no queue entry is made.
    if (!APPROVAL_ROOM_TYPES.has(room.info.gameType)) {
      const refusal = takeGuestSeat(room, standIn, userId);
      return refusal ? refused(refusal) : { code: 0, content: {} };
    }
    const seats = seatState(room, standIn);
    if (!seats.host) return refused('没有主持人时无法申请成为游戏嘉宾');
    if (seats.host.zuvoId === userId) return refused('主持人无法入座游戏嘉宾位');
    if (seatOf(seats, userId)) return refused('你已在座位上');
    const state = queueState(room);
    // Keeps the apply list free of duplicates. A place in the priority channel does not block an
    // ordinary application.
    if (state.applyList.some((entry) => entry.zuvoId === userId)) {
      return refused('你已申请过游戏嘉宾');
    }
    const entry = entryOf(standIn, userId);
    state.applyList.push(entry);
    const { moduleId, functionId } = APPLY_CHANNEL_ITEM_ADDED_PUSH;
    later(() => room.push(moduleId, functionId, { ...entry }));
    return { code: 0, content: {} };
  },

  [ROOM_CANCEL_APPLY_GAME_GUEST]: (_request, { client, room }) => {
    const userId = client.userId ?? '';
    const state = queueState(room);
    if (!state.applyList.some((entry) => entry.zuvoId === userId))
      return refused('你不在申请列表中');
    // Only the ordinary application is withdrawn; a paid place in the priority channel stays.
    state.applyList = without(state.applyList, userId);
    const { moduleId, functionId } = APPLY_CHANNEL_OPERATE_PUSH;
    later(() => room.push(moduleId, functionId, { parameter: userId }));
    return { code: 0, content: {} };
  },

  [ROOM_OPERATE_APPLY_CHANNEL]: (request, { client, room, standIn }) => {
    if (!isRoomOperator(room, client.userId ?? '')) return refused('没有操作权限');
    const targetId = String(request.body.zuvoId);
    const state = queueState(room);
    if (!state.applyList.some((entry) => entry.zuvoId === targetId)) {
      return refused('该用户不在申请列表中');
    }
    // Anything but a literal true rejects the applicant. The rejection touches the apply list
    // alone, so a priority place survives it.
    if (request.body.agree !== true) {
      state.applyList = without(state.applyList, targetId);
      const { moduleId, functionId } = APPLY_CHANNEL_OPERATE_PUSH;
      later(() => room.push(moduleId, functionId, { parameter: targetId }));
      return { code: 0, content: {} };
    }
    const refusal = agree(room, standIn, targetId, request.body.team);
    return refusal ? refused(refusal) : { code: 0, content: {} };
  },

  [ROOM_OPERATE_PRIORITY_APPLY_CHANNEL]: (request, { client, room, standIn }) => {
    if (!isRoomOperator(room, client.userId ?? '')) return refused('没有操作权限');
    const targetId = String(request.body.zuvoId);
    if (!queueState(room).priorityList.some((entry) => entry.zuvoId === targetId)) {
      return refused('该用户不在优先通道中');
    }
    const refusal = agree(room, standIn, targetId, request.body.team);
    if (refusal) return refused(refusal);
    const { moduleId, functionId } = PRIORITY_APPLY_CHANNEL_OPERATE_PUSH;
    // `agree` has already queued its removal, so the room hears the apply-channel push first and
    // this one after it.
    later(() => room.push(moduleId, functionId, { parameter: targetId }));
    return { code: 0, content: {} };
  },

  [ROOM_CANCEL_PRIORITY_APPLY_GAME_GUEST]: (_request, { client, room }) => {
    const userId = client.userId ?? '';
    const state = queueState(room);
    if (!state.priorityList.some((entry) => entry.zuvoId === userId)) {
      return refused('你不在优先通道中');
    }
    // The collected cost goes with the entry, so a later jump gift starts again from 0.
    state.priorityList = without(state.priorityList, userId);
    const { moduleId, functionId } = PRIORITY_APPLY_CHANNEL_OPERATE_PUSH;
    later(() => room.push(moduleId, functionId, { parameter: userId }));
    return { code: 0, content: {} };
  },

  [ROOM_SET_PRIVILEGE_GIFT]: (request, { client, room }) => {
    if (!isRoomOperator(room, client.userId ?? '')) return refused('没有操作权限');
    const productId = Number(request.body.productId);
    // A body value that does not convert to a number becomes NaN, which is not in the list and is
    // refused too.
    if (!QUEUE_JUMP_GIFT_IDS.includes(productId)) return refused('该礼物不能设为插队礼物');
    // noteQueueJumpGift compares later gifts with this value. Entries already in the priority list
    // keep their place and cost.
    room.info.jumpingGift = productId;
    const { moduleId, functionId } = PRIVILEGE_GIFT_UPDATED_PUSH;
    later(() => room.push(moduleId, functionId, { productId }));
    return { code: 0, content: {} };
  },
};

/**
 * `team` is separate from the required fields because an operator may agree without naming one.
 */
const operation = (label: string): BodyCheck =>
  exactBody(label, { zuvoId: 'id', agree: 'boolean' }, { team: 'number' });

export const micQueueChecks: Record<string, BodyCheck> = {
  [ROOM_APPLY_GAME_GUEST]: exactBody('guest apply', {}),
  [ROOM_CANCEL_APPLY_GAME_GUEST]: exactBody('apply cancel', {}),
  [ROOM_CANCEL_PRIORITY_APPLY_GAME_GUEST]: exactBody('priority cancel', {}),
  [ROOM_OPERATE_APPLY_CHANNEL]: operation('apply operation'),
  [ROOM_OPERATE_PRIORITY_APPLY_CHANNEL]: operation('priority operation'),
  [ROOM_SET_PRIVILEGE_GIFT]: exactBody('queue-jump gift', { productId: 'number' }),
};
