/**
 * Who may do what in a demo room: the creator, the managers of the room's record, and staff
 * (super manager 2, inspector 3) in every room.
 */
import type { StandInContext } from '../../context';
import type { RoomServer } from '../server';

export const isRoomCreator = (room: RoomServer, userId: string) =>
  userId !== '' && userId === room.info.ownerId;

export const isRoomManager = (room: RoomServer, userId: string) =>
  userId !== '' && (room.info.managers ?? []).includes(userId);

/** The creator or a manager. */
export const isRoomOperator = (room: RoomServer, userId: string) =>
  isRoomCreator(room, userId) || isRoomManager(room, userId);

/** True while `userId` has an entered connection to the room. */
export const isInRoom = (room: RoomServer, userId: string) =>
  userId !== '' && room.clients.some((client) => client.entered && client.userId === userId);

export function staffType(standIn: StandInContext, userId: string): number {
  return standIn.demo.users.find((user) => user.userId === userId)?.userType ?? 0;
}

export const isSupervisor = (standIn: StandInContext, userId: string) =>
  [2, 3].includes(staffType(standIn, userId));

export function nobleLevel(standIn: StandInContext, userId: string): number {
  const user = standIn.demo.users.find((entry) => entry.userId === userId);
  const level = Number(user?.profile.nobleLv ?? 0);
  return Number.isFinite(level) ? level : 0;
}

/** Room privileges by noble level: 13 mute, 14 unmute from level 6; 15 put out from 7. */
export function holdsNoblePrivilege(level: number, privilegeId: number): boolean {
  if (privilegeId === 13 || privilegeId === 14) return level >= 6;
  if (privilegeId === 15) return level >= 7;
  return false;
}

export const refused = (msg: string) => ({ code: 1, msg, level: 1 });

/** Uses of each room privilege a noble starts with in a stand-in: putting out is the rarer. */
const NOBLE_PRIVILEGE_USES: Readonly<Record<number, number>> = Object.freeze({
  13: 3,
  14: 3,
  15: 1,
});

const uses = new WeakMap<object, Map<string, number>>();

/** Uses left of `privilegeId` for `userId`: none without the privilege. */
export function privilegeUsesLeft(standIn: StandInContext, userId: string, privilegeId: number) {
  if (!holdsNoblePrivilege(nobleLevel(standIn, userId), privilegeId)) return 0;
  let counts = uses.get(standIn.demo);
  if (!counts) uses.set(standIn.demo, (counts = new Map()));
  return counts.get(`${userId}:${privilegeId}`) ?? NOBLE_PRIVILEGE_USES[privilegeId] ?? 0;
}

/** Takes one use; false when none is left. */
export function takePrivilegeUse(standIn: StandInContext, userId: string, privilegeId: number) {
  const left = privilegeUsesLeft(standIn, userId, privilegeId);
  if (left <= 0) return false;
  uses.get(standIn.demo)!.set(`${userId}:${privilegeId}`, left - 1);
  return true;
}
