/**
 * The company guest seat beside the host (DianChang, JiaoYou, YueHui and PaiMai rooms). Only
 * the host invites; the demo invitee accepts at once, so the room hears `CompanyGuestAdded`
 * with the guest's record and then the game data with `company`. The guest leaves with
 * `LeaveCompanyGuestSeat`; the host and the owner remove or mute it through the common seat
 * messages (seats.ts).
 */
import type { RoomHandler } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { roomKey } from './ids';
import { isInRoom, refused } from './roomRights';
import { pushGameData, ROOM_SEAT_RELEASED_PUSH } from './seats';
import {
  COMPANY_GUEST_ROOM_TYPES,
  SEAT_ROLE_COMPANY_GUEST,
  seatOf,
  seatState,
  seatUser,
} from './seatState';

const ROOM_INVITE_COMPANY_GUEST = roomKey(3, 42);
const ROOM_LEAVE_COMPANY_GUEST_SEAT = roomKey(3, 7);
const COMPANY_GUEST_ADDED_PUSH = { moduleId: 3, functionId: -28 } as const;

export const companyGuestHandlers: Record<string, RoomHandler> = {
  [ROOM_INVITE_COMPANY_GUEST]: (request, { client, room, standIn }) => {
    const state = seatState(room, standIn);
    const userId = client.userId ?? '';
    if (userId === '' || state.host?.zuvoId !== userId) return refused('没有邀请权限');
    if (!COMPANY_GUEST_ROOM_TYPES.has(room.info.gameType)) return refused('该房间没有特邀嘉宾位');
    const target = String(request.body.zuvoId);
    if (target === userId) return refused('不能邀请自己');
    if (!isInRoom(room, target)) return refused('该用户不在房间');
    if (seatOf(state, target)) return refused('该用户已在座位上');
    if (state.company) return refused('特邀嘉宾位已有人');
    const company = seatUser(standIn, target);
    state.company = company;
    const { moduleId, functionId } = COMPANY_GUEST_ADDED_PUSH;
    setImmediate(() => {
      room.push(moduleId, functionId, { ...company });
      pushGameData(room, standIn);
    });
    return { code: 0, content: {} };
  },

  [ROOM_LEAVE_COMPANY_GUEST_SEAT]: (_request, { client, room, standIn }) => {
    const state = seatState(room, standIn);
    const userId = client.userId ?? '';
    if (userId === '' || state.company?.zuvoId !== userId) return refused('你不在座位上');
    state.company = null;
    const { moduleId, functionId } = ROOM_SEAT_RELEASED_PUSH;
    setImmediate(() => {
      room.push(moduleId, functionId, { zuvoId: userId, role: SEAT_ROLE_COMPANY_GUEST });
      pushGameData(room, standIn);
    });
    return { code: 0, content: {} };
  },
};

export const companyGuestChecks: Record<string, BodyCheck> = {
  [ROOM_INVITE_COMPANY_GUEST]: exactBody('company guest invite', { zuvoId: 'id' }),
  [ROOM_LEAVE_COMPANY_GUEST_SEAT]: exactBody('company guest leave', {}),
};
