/**
 * Stage invitations (the company guest's are in companyGuest.ts). The room's creator and
 * managers invite to the stage. The invitee hears `StageInviteUpdated` state 1 with
 * the inviter's name; inviting the same user again within a minute tells the inviter state 3
 * with the invitee's name instead. The invitee answers with `OperateStageInvite` {op}: 1 agrees,
 * 2 refuses; the demo takes the answer and says nothing.
 */
import type { RoomHandler, RoomServer } from '../server';
import type { StandInContext } from '../../context';
import { personShown } from '../../demo';
import { exactBody, type BodyCheck } from './bodyChecks';
import { roomKey } from './ids';
import { isRoomOperator, refused } from './roomRights';
import { takeGuestSeat } from './seats';

const ROOM_INVITE_TO_STAGE = roomKey(3, 25);
const ROOM_OPERATE_STAGE_INVITE = roomKey(3, 39);
export const STAGE_INVITE_UPDATED_PUSH = { moduleId: 3, functionId: -52 } as const;

const STAGE_INVITE_STATE = { invited: 1, invitedRecently: 3 } as const;
const STAGE_INVITE_REPEAT_MS = 60_000;

/** When each user of a room was last invited. */
const lastInvites = new WeakMap<RoomServer, Map<string, number>>();
/** The side a JiaoYou invitation named, taken when the invitee agrees. */
const invitedTeams = new WeakMap<RoomServer, Map<string, number>>();

const nameOf = (standIn: StandInContext, userId: string): string =>
  personShown(standIn.demo, userId, { listeners: true }).name;

function invite(may: (room: RoomServer, standIn: StandInContext, userId: string) => boolean) {
  const handler: RoomHandler = (request, { client, room, standIn }) => {
    const userId = client.userId ?? '';
    if (!may(room, standIn, userId)) return refused('没有邀请权限');
    const target = String(request.body.zuvoId);
    if (target === userId) return refused('不能邀请自己');
    let times = lastInvites.get(room);
    if (!times) lastInvites.set(room, (times = new Map()));
    const now = Date.now();
    const last = times.get(target);
    const { moduleId, functionId } = STAGE_INVITE_UPDATED_PUSH;
    if (last !== undefined && now - last < STAGE_INVITE_REPEAT_MS) {
      const body = { state: STAGE_INVITE_STATE.invitedRecently, name: nameOf(standIn, target) };
      setImmediate(() => client.sendFrame(moduleId, functionId, body));
      return { code: 0, content: {} };
    }
    times.set(target, now);
    if (typeof request.body.team === 'number') {
      if (!invitedTeams.has(room)) invitedTeams.set(room, new Map());
      invitedTeams.get(room)?.set(target, request.body.team);
    }
    const body = {
      state: STAGE_INVITE_STATE.invited,
      name: nameOf(standIn, userId),
      zuvoId: userId,
    };
    setImmediate(() => {
      for (const other of room.clients) {
        if (other.entered && other.userId === target) other.sendFrame(moduleId, functionId, body);
      }
    });
    return { code: 0, content: {} };
  };
  return handler;
}

const isOperator = (room: RoomServer, _standIn: StandInContext, userId: string) =>
  userId !== '' && isRoomOperator(room, userId);

export const stageInviteHandlers: Record<string, RoomHandler> = {
  [ROOM_INVITE_TO_STAGE]: invite(isOperator),
  // A JiaoYou invitee who agrees sits on the invited side.
  [ROOM_OPERATE_STAGE_INVITE]: (request, { client, room, standIn }) => {
    const userId = client.userId ?? '';
    const team = invitedTeams.get(room)?.get(userId);
    if (request.body.op !== 1 || team === undefined) return { code: 0, content: {} };
    invitedTeams.get(room)?.delete(userId);
    const refusal = takeGuestSeat(room, standIn, userId, team);
    return refusal ? refused(refusal) : { code: 0, content: {} };
  },
};

const answerBody = exactBody('stage invite answer', { op: 'number' });

export const stageInviteChecks: Record<string, BodyCheck> = {
  // The matchmaking room's side picker adds the side it chose.
  [ROOM_INVITE_TO_STAGE]: exactBody('stage invite', { zuvoId: 'id' }, { team: 'number' }),
  [ROOM_OPERATE_STAGE_INVITE]: (body) =>
    answerBody(body) ?? (body.op === 1 || body.op === 2 ? null : 'bad stage invite answer: op'),
};
