/**
 * Stage invitations: a manager's invitation reaches the invited user as the push
 * `StageInviteUpdated` (tests and walks send it with `room.push`), and the user answers with
 * `OperateStageInvite` {op}: 1 agrees, 2 refuses. The demo takes the answer and says nothing.
 */
import type { RoomHandler } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { roomKey } from './ids';

export const STAGE_INVITE_PUSH = { moduleId: 3, functionId: -52 } as const;
export const ROOM_OPERATE_STAGE_INVITE = roomKey(3, 39);

const answerBody = exactBody('stage invite answer', { op: 'number' });

export const stageInviteChecks: Record<string, BodyCheck> = {
  [ROOM_OPERATE_STAGE_INVITE]: (body) =>
    answerBody(body) ?? (body.op === 1 || body.op === 2 ? null : 'bad stage invite answer: op'),
};

export const stageInviteHandlers: Record<string, RoomHandler> = {
  [ROOM_OPERATE_STAGE_INVITE]: () => ({ code: 0, content: {} }),
};
