/*
 * Holds the rules for adding hosts, shareholders and managers to a room. The three kinds differ by
 * their entry in one table: memberKind picks the entry and addRequest builds the request from it.
 * Member records are normalized to carry an id before they are put in a list, because merging goes
 * by that id.
 */
import { mergeByKey } from '@/base/format/mergeByKey';
import { firstFieldText, readEntries } from '@/base/format/entries';
import { asRecord, finiteOrNull, type DataRecord } from '@/base/format/values';
import type { CalledKey } from '@/net/messageTypes';

import { readPersonRecord } from '@/room/manage/roomManage/roomManageModel';

export const ID_INPUT_LIMIT = 20;
export const SHARE_INPUT_LIMIT = 3;

export interface MemberKind {
  type: 1 | 2 | 3;
  role: string;
  /**
   * Names the request to send and also the answer the page listens for.
   */
  key: CalledKey;
  /**
   * The request field that carries the user's id; the manager request names it differently from
   * the other two.
   */
  target: 'targetUserId' | 'toUserId';
  /**
   * The field of the answer in which the page looks for the added person's record.
   */
  record: 'host' | 'shareholder' | 'manager';
}

const KINDS: Record<1 | 2 | 3, MemberKind> = {
  1: {
    type: 1,
    role: '主持人',
    key: 'UpdateRoomHostAction',
    target: 'targetUserId',
    record: 'host',
  },
  2: {
    type: 2,
    role: '股东',
    key: 'UpdateRoomShareholderAction',
    target: 'targetUserId',
    record: 'shareholder',
  },
  3: {
    type: 3,
    role: '房管',
    key: 'ModifyRoomManagerAction',
    target: 'toUserId',
    record: 'manager',
  },
};

/** Any type but 2 and 3 adds hosts. */
export function memberKind(type: unknown): MemberKind {
  const value = finiteOrNull(type);
  return value === 2 || value === 3 ? KINDS[value] : KINDS[1];
}

export interface ClubAssignableMember extends DataRecord {
  userId: string;
  id: string;
  name: string;
  headIcon: string;
}

/**
 * Shared by both readers below. If they looked in different fields, the ids of people already
 * added might not match the rows of the list.
 */
const MEMBER_ID_FIELDS = ['userId', 'zuvoId', 'id'];

export const memberIdOf = (record: unknown): string => firstFieldText(record, MEMBER_ID_FIELDS);

export function normalizeFriend(record: unknown): ClubAssignableMember | null {
  const member = readPersonRecord(record, MEMBER_ID_FIELDS, '未命名');
  return member ? { ...member, id: member.userId } : null;
}

/** A page merged in: members keep their first place and take the newer record. */
export function mergeMembers(
  current: readonly ClubAssignableMember[],
  page: readonly ClubAssignableMember[],
  refresh: boolean,
): ClubAssignableMember[] {
  // A refresh starts from an empty list, so members missing from the new first page disappear.
  return mergeByKey(refresh ? [] : current, page, (member) => member.userId);
}

export function readMemberPage(answer: unknown): { members: ClubAssignableMember[]; next: number } {
  const data = asRecord(answer);
  const members = readEntries(data.members, normalizeFriend);
  // Without a finite next the page counts as the last one, marked by -1.
  return { members, next: finiteOrNull(data.next) ?? -1 };
}

/** The share a new shareholder may get: 0 up to the free share, in tens. */
export function isAllowedShare(share: number, available: number): boolean {
  const top = Math.max(0, available);
  // With 35 free the choices are 0, 10, 20 and 30. The integer test also turns away NaN, which
  // Number gives for text that is no number.
  return Number.isInteger(share) && share >= 0 && share <= top && share % 10 === 0;
}

export const shareRangeToast = (available: number) =>
  `股东分成需为0到${Math.max(0, available)}之间的10的倍数`;

export const digitsUpTo = (text: string, limit: number) =>
  text.replace(/[^0-9]/g, '').slice(0, limit);

/** The request of an add of this kind. */
export function addRequest(kind: MemberKind, roomId: number, userId: string, shareText: string) {
  // Only shareholders carry a share; an empty text is sent as 0.
  const share = kind.type === 2 ? { share: Number(shareText || 0) } : {};
  return { roomId, [kind.target]: userId, type: 1, ...share };
}
