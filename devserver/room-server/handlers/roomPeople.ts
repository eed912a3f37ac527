/**
 * Mute, lift a mute, put out and blacklist in a demo room. The creator and managers act on
 * ordinary users; staff (super manager, inspector) may put anyone out; nobles use their room
 * privileges (13 mute, 14 unmute, 15 put out) on ordinary users while uses are left, one use
 * each time. A mute lasts one of the picker's choices.
 */
import type { StandInContext } from '../../context';
import type { RoomClient, RoomHandler, RoomServer } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { roomKey } from './ids';
import { dropFromQueues } from './micQueue';
import {
  isRoomCreator,
  isRoomManager,
  isRoomOperator,
  isSupervisor,
  holdsNoblePrivilege,
  nobleLevel,
  refused,
  takePrivilegeUse,
} from './roomRights';
import { perOwner } from '../../shared/perOwner';

const ROOM_KICK_OUT_USER = roomKey(3, 12);
const ROOM_MUTE_USER = roomKey(5, 10);
const ROOM_UNMUTE_USER = roomKey(5, 13);

const ROOM_PLAYER_KICKED_PUSH = { moduleId: 3, functionId: -14 } as const;
export const ROOM_PLAYER_BLACKLISTED_PUSH = { moduleId: 3, functionId: -15 } as const;

const PRIVILEGE = { mute: 13, unmute: 14, kickOut: 15 } as const;
/** The minutes a mute may last: the choices the app's picker offers. */
const MUTE_MINUTES: readonly number[] = Object.freeze([10, 30, 60]);
const NO_RIGHT = '没有操作权限';
const NO_USES = { 13: '禁言次数不足', 14: '解除禁言次数不足', 15: '请出房间次数不足' } as const;

/** Muted users of each room: user id → end of the mute (ms). */
const muteTable = perOwner<RoomServer, Map<string, number>>(() => new Map());

/** Whole minutes of `userId`'s mute still to run; 0 when not muted. */
export function muteMinutesLeft(room: RoomServer, userId: string, now = Date.now()): number {
  const until = muteTable(room).get(userId) ?? 0;
  return until > now ? Math.ceil((until - now) / 60000) : 0;
}

/** Someone else without a role in the room: the creator and managers are out of reach. */
const isOrdinaryTarget = (room: RoomServer, actor: string, target: string) =>
  actor !== target && !isRoomCreator(room, target) && !isRoomManager(room, target);

/** An operator over an ordinary user. */
const managesTarget = (room: RoomServer, actor: string, target: string) =>
  isRoomOperator(room, actor) && isOrdinaryTarget(room, actor, target);

type Right = { ok: true } | { ok: false; answer: ReturnType<typeof refused> };

/**
 * The room role first; otherwise a noble use on an ordinary user (staff included among those
 * out of reach), taken only when the act goes ahead.
 */
function right(
  standIn: StandInContext,
  room: RoomServer,
  allowedByRole: boolean,
  { actor, target }: { actor: string; target: string },
  privilegeId: 13 | 14 | 15,
): Right {
  if (allowedByRole) return { ok: true };
  const reachable = isOrdinaryTarget(room, actor, target) && !isSupervisor(standIn, target);
  if (!reachable || !holdsNoblePrivilege(nobleLevel(standIn, actor), privilegeId)) {
    return { ok: false, answer: refused(NO_RIGHT) };
  }
  if (!takePrivilegeUse(standIn, actor, privilegeId)) {
    return { ok: false, answer: refused(NO_USES[privilegeId]) };
  }
  return { ok: true };
}

const later = (send: () => void) => setImmediate(send);

/** Takes the user out of the room after the push, as the server closes the connection. */
export function removeFromRoom(
  room: RoomServer,
  userId: string,
  push: { moduleId: number; functionId: number },
  body: object,
) {
  later(() => {
    room.push(push.moduleId, push.functionId, body);
    dropFromQueues(room, userId);
  });
}

const targetOf = (client: RoomClient, field: unknown) => ({
  actor: client.userId ?? '',
  target: String(field ?? ''),
});

export const roomPeopleHandlers: Record<string, RoomHandler> = {
  [ROOM_MUTE_USER]: (request, { client, room, standIn }) => {
    const who = targetOf(client, request.body.toUserId);
    const byRole = managesTarget(room, who.actor, who.target);
    const allowed = right(standIn, room, byRole, who, PRIVILEGE.mute);
    if (!allowed.ok) return allowed.answer;
    const minutes = Number(request.body.duration);
    muteTable(room).set(who.target, Date.now() + minutes * 60000);
    return { code: 0, content: {} };
  },

  [ROOM_UNMUTE_USER]: (request, { client, room, standIn }) => {
    const who = targetOf(client, request.body.toUserId);
    const byRole = managesTarget(room, who.actor, who.target);
    const allowed = right(standIn, room, byRole, who, PRIVILEGE.unmute);
    if (!allowed.ok) return allowed.answer;
    muteTable(room).delete(who.target);
    return { code: 0, content: {} };
  },

  [ROOM_KICK_OUT_USER]: (request, { client, room, standIn }) => {
    const who = targetOf(client, request.body.zuvoId);
    const byRole = isSupervisor(standIn, who.actor) || managesTarget(room, who.actor, who.target);
    const allowed = right(standIn, room, byRole, who, PRIVILEGE.kickOut);
    if (!allowed.ok) return allowed.answer;
    removeFromRoom(room, who.target, ROOM_PLAYER_KICKED_PUSH, { parameter: who.target });
    return { code: 0, content: {} };
  },
};

export const roomPeopleChecks: Record<string, BodyCheck> = {
  [ROOM_MUTE_USER]: (body) =>
    exactBody('mute', { toUserId: 'id', duration: 'number' })(body) ??
    (MUTE_MINUTES.includes(body.duration as number) ? null : 'bad mute: duration'),
  [ROOM_UNMUTE_USER]: exactBody('unmute', { toUserId: 'id' }),
  [ROOM_KICK_OUT_USER]: exactBody('put-out', { zuvoId: 'id' }),
};
