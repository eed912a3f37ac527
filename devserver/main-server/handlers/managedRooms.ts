/**
 * What the room manage keys share: a club or union room, who holds which role in it, and the
 * people records the answers carry. A room that runs on a room server keeps its managers and
 * blacklist there, so the live room and the manage pages see one list.
 */
import type { StandInContext } from '../../context';
import type { DemoManagedRoom, DemoMember } from '../../demo/myRooms';

export const MANAGE_REFUSALS = {
  noRoom: { ec: 2101, em: '房间不存在' },
  notYours: { ec: 2102, em: '你没有该房间的管理权限' },
  editors: { ec: 2103, em: '只有房主、主持人、房管可以操作' },
  boss: { ec: 2104, em: '只有俱乐部老板可以操作' },
  owner: { ec: 2105, em: '只有房主可以操作' },
  wrongOrganisation: { ec: 2106, em: '房间不属于该俱乐部或公会' },
  notMember: { ec: 2107, em: '对方不是俱乐部成员' },
  already: { ec: 2108, em: '对方已在列表中' },
  notListed: { ec: 2109, em: '对方不在列表中' },
  full: { ec: 2110, em: '人数已满' },
  share: { ec: 2111, em: '分成比例不正确' },
  unionOnlyHosts: { ec: 2112, em: '公会房间只能设置主持人' },
  badName: { ec: 2113, em: '房间名称需为1到20个字' },
  badNotice: { ec: 2114, em: '公告不能超过300个字' },
} as const;

export type ManageRefusal = (typeof MANAGE_REFUSALS)[keyof typeof MANAGE_REFUSALS];

export const managedRoom = (standIn: StandInContext, roomId: unknown) =>
  standIn.demo.managedRooms.find((room) => room.roomId === Number(roomId));

export const unionOf = (standIn: StandInContext, room: DemoManagedRoom) =>
  room.unionId === undefined
    ? undefined
    : standIn.demo.unions.find((union) => union.unionId === room.unionId);

const clubOf = (standIn: StandInContext, room: DemoManagedRoom) =>
  room.clubId === undefined
    ? undefined
    : standIn.demo.clubs.find((club) => club.clubId === room.clubId);

export function bossOf(standIn: StandInContext, room: DemoManagedRoom): string {
  return clubOf(standIn, room)?.bossId ?? unionOf(standIn, room)?.bossId ?? '';
}

/** The room's managers: the room server's while the room runs. */
export function managersOf(standIn: StandInContext, room: DemoManagedRoom): string[] {
  return standIn.rooms.get(room.roomId)?.info.managers ?? room.managers;
}

export function setManagers(standIn: StandInContext, room: DemoManagedRoom, ids: string[]): void {
  const live = standIn.rooms.get(room.roomId);
  if (live) live.info.managers = ids;
  else room.managers = ids;
}

export interface ManageRoles {
  boss: boolean;
  host: boolean;
  manager: boolean;
  shareholder: boolean;
  /** A union member the union gave the room to. */
  grantee: boolean;
}

export function rolesIn(standIn: StandInContext, room: DemoManagedRoom, userId: string) {
  const roles: ManageRoles = {
    boss: userId !== '' && bossOf(standIn, room) === userId,
    host: room.hosts.includes(userId),
    manager: managersOf(standIn, room).includes(userId),
    shareholder: room.shareholders.some((entry) => entry.userId === userId),
    grantee: (room.grantees ?? []).includes(userId),
  };
  return roles;
}

const hasAnyRole = (roles: ManageRoles) => Object.values(roles).some(Boolean);

/** Rename, notice and blacklist: in a union room everyone with rights, else boss, host, manager. */
export function mayEdit(room: DemoManagedRoom, roles: ManageRoles): boolean {
  if (room.unionId !== undefined) return hasAnyRole(roles);
  return roles.boss || roles.host || roles.manager;
}

/** A user as the answers list people. */
export function personOf(standIn: StandInContext, userId: string): Record<string, unknown> {
  const user = standIn.demo.users.find((entry) => entry.userId === userId);
  if (user) {
    const profile = user.profile as Record<string, unknown>;
    return { userId, name: profile.name ?? '', headIcon: profile.headIcon ?? '' };
  }
  const member = standIn.demo.organisationMembers.find((entry) => entry.userId === userId);
  return member ? { ...member } : { userId, name: '', headIcon: '' };
}

export const isOrganisationMember = (standIn: StandInContext, userId: string): boolean =>
  standIn.demo.organisationMembers.some((member: DemoMember) => member.userId === userId);

/** The room the request names, checked against the logged-in user; a refusal otherwise. */
export function roomFor(
  standIn: StandInContext,
  roomId: unknown,
  userId: string,
): { room: DemoManagedRoom; roles: ManageRoles } | ManageRefusal {
  const room = managedRoom(standIn, roomId);
  if (!room) return MANAGE_REFUSALS.noRoom;
  const roles = rolesIn(standIn, room, userId);
  return hasAnyRole(roles) ? { room, roles } : MANAGE_REFUSALS.notYours;
}

export const isRefusal = (value: object): value is ManageRefusal => 'ec' in value;
