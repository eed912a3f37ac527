import {
  asRecord,
  finiteOrNull,
  isRecord,
  textOf,
  trimmedTextOf,
  type DataRecord,
} from '@/base/format/values';
import { firstFieldText, readEntries } from '@/base/format/entries';

import { OWNER_TYPE } from '@/room/manage/myRooms/myRoomsModel';

export const HOST_LIMIT = { club: 20, union: 30 } as const;
export const SHAREHOLDER_LIMIT = 20;
export const MANAGER_LIMIT = 20;
export const ROOM_NAME_LIMIT = 20;
export const ROOM_NOTICE_LIMIT = 300;
const HOST_SHARE_STEP = 10;

/** The kind of person a list holds, as the member add page's `type` names it. */
export const PERSON_KIND = { host: 1, shareholder: 2, manager: 3 } as const;
export type PersonKind = (typeof PERSON_KIND)[keyof typeof PERSON_KIND];

export interface ManagedRoomPerson extends DataRecord {
  userId: string;
  name: string;
  headIcon: string;
  localKey: string;
}

export const normalizeRoomId = (record: unknown): number => {
  const room = asRecord(record);
  return finiteOrNull(room.roomId) ?? finiteOrNull(room.id) ?? 0;
};

/** The id of a person record: `userId`, else `id`, else `zuvoId`. */
const personIdOf = (record: unknown): string => firstFieldText(record, ['userId', 'id', 'zuvoId']);

/**
 * What the room pages draw of a person record: the first id of `idFields`, the first name, the
 * first picture; null for no record or one that names no user.
 */
export function readPersonRecord(
  record: unknown,
  idFields: readonly string[],
  fallbackName: string,
): (DataRecord & { userId: string; name: string; headIcon: string }) | null {
  if (!isRecord(record)) return null;
  const userId = firstFieldText(record, idFields);
  if (!userId) return null;
  const name = firstFieldText(record, ['name', 'nickname', 'nick']) || fallbackName;
  const headIcon = [record.headIcon, record.icon, record.avatar].map(textOf).find(Boolean) ?? '';
  return { ...record, userId, name, headIcon };
}

function normalizePerson(
  record: unknown,
  index: number,
  fallbackName: string,
): ManagedRoomPerson | null {
  const person = readPersonRecord(record, ['userId', 'id', 'zuvoId'], fallbackName);
  return person ? { ...person, localKey: `${person.userId}-${index}` } : null;
}

export const PERSON_FALLBACK_NAME = { hosts: '主持人', managers: '管理员', shareholders: '股东' };

export const normalizePeople = (list: unknown, fallbackName: string): ManagedRoomPerson[] =>
  readEntries(list, (record, index) => normalizePerson(record, index, fallbackName));

/** The club or union the room belongs to, from the club store's records. */
export interface RoomOrganisation {
  isUnion: boolean;
  /** `clubId` or `unionId`, as requests carry it. */
  field: 'clubId' | 'unionId';
  id: string;
  bossId: string;
  clubId: string;
  unionId: string;
}

export interface OrganisationRecords {
  createClubInfo: unknown;
  clubInfo: unknown;
  unionInfo: unknown;
}

export function readOwnerType(value: unknown): number {
  return finiteOrNull(value) ?? OWNER_TYPE.created;
}

export function roomOrganisation(
  ownerType: number,
  records: OrganisationRecords,
): RoomOrganisation {
  const club = asRecord(
    ownerType === OWNER_TYPE.created ? records.createClubInfo : records.clubInfo,
  );
  const union = asRecord(records.unionInfo);
  const isUnion = ownerType === OWNER_TYPE.union;
  const owner = isUnion ? union : club;
  return {
    isUnion,
    field: isUnion ? 'unionId' : 'clubId',
    id: trimmedTextOf(isUnion ? union.unionId : club.id),
    bossId: trimmedTextOf(owner.bossId),
    clubId: trimmedTextOf(club.id),
    unionId: trimmedTextOf(union.unionId),
  };
}

export interface ManageRoles {
  boss: boolean;
  manager: boolean;
  host: boolean;
  mayEdit: boolean;
}

export function manageRoles(
  ownId: string,
  organisation: RoomOrganisation,
  people: { hosts: readonly ManagedRoomPerson[]; managers: readonly ManagedRoomPerson[] },
): ManageRoles {
  const boss = organisation.bossId !== '' && organisation.bossId === ownId;
  const listed = (list: readonly ManagedRoomPerson[]) =>
    ownId !== '' && list.some((person) => person.userId === ownId);
  const manager = listed(people.managers);
  const host = listed(people.hosts);
  return { boss, manager, host, mayEdit: organisation.isUnion || boss || host || manager };
}

export const shareholdersSum = (shareholders: readonly DataRecord[]): number =>
  shareholders.reduce((sum, person) => sum + (finiteOrNull(person.share) ?? 0), 0);

/** The host share one step on, or null when the bound stops it ("已至最大值"/"已至最小值"). */
export function nextHostShare(current: number, shareholders: number, direction: 1 | -1) {
  const next = Math.max(0, Math.min(100 - shareholders, current + direction * HOST_SHARE_STEP));
  return next === current ? null : next;
}

export interface ShareFigures {
  clubSplit: string;
  hostActual: string;
  clubActual: string;
}

/** The ratio summary: P the host share in force, S the shareholders', M the organisation's. */
export function shareFigures(
  hostShare: number,
  shareholders: number,
  maxShare: unknown,
): ShareFigures {
  const club = Math.max(0, 100 - hostShare - shareholders);
  const max = finiteOrNull(maxShare) ?? 0;
  return {
    clubSplit: `${club}%`,
    hostActual: `${(hostShare * max) / 10000}%`,
    clubActual: `${(club * max) / 10000}%`,
  };
}

export function formatHostShare(value: unknown): string {
  const share = finiteOrNull(value, { fromText: false });
  return share === null ? '--' : `${share}%`;
}

/** 100 − the saved host share − the shareholders' sum, unclamped. */
export const availableShare = (hostShare: unknown, shareholders: readonly DataRecord[]) =>
  100 - (finiteOrNull(hostShare) ?? 0) - shareholdersSum(shareholders);

/** An add or removal answer applied to the list shown: adds go last, replacing the same id. */
export function applyPeopleAnswer(
  list: readonly ManagedRoomPerson[],
  answer: unknown,
  recordField: 'host' | 'shareholder' | 'manager',
  targetField: 'targetUserId' | 'toUserId',
  fallbackName: string,
): ManagedRoomPerson[] | null {
  const data = asRecord(answer);
  const type = finiteOrNull(data.type);
  if (type === 1) {
    const record = data[recordField];
    const id = trimmedTextOf(asRecord(record).userId) || trimmedTextOf(asRecord(record).id);
    if (!isRecord(record) || !id) return null;
    const kept = list.filter((person) => person.userId !== id);
    return normalizePeople([...kept, record], fallbackName);
  }
  if (type === 2) {
    const target = trimmedTextOf(data[targetField]);
    return list.filter((person) => person.userId !== target);
  }
  return null;
}

/** The settings answer's record, without the boss among the managers. */
export function readSettings(answer: unknown, bossId: string): DataRecord {
  const data = asRecord(answer);
  const room = isRecord(data.roomInfo) ? data.roomInfo : data;
  const managers = Array.isArray(room.managers)
    ? room.managers.filter((person: unknown) => personIdOf(person) !== bossId || bossId === '')
    : [];
  const read: DataRecord = { ...room, managers, clubMaxShare: data.clubMaxShare };
  const roomId = normalizeRoomId(room);
  if (roomId) read.roomId = roomId;
  else delete read.roomId;
  return read;
}
