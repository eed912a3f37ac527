import { trimmedTextOf } from '@/base/format/values';
import { PRIVILEGE_ITEM_IDS } from '@/base/privileges/privilegeItems';

/** The three operations a noble may use on another user in the room. */
export const ROOM_NOBLE_OPERATION_TYPES = Object.freeze({
  MUTE: 'mute',
  UNMUTE: 'unmute',
  KICK_OUT: 'kickOut',
} as const);

export type RoomNobleOperationType =
  (typeof ROOM_NOBLE_OPERATION_TYPES)[keyof typeof ROOM_NOBLE_OPERATION_TYPES];

const ROOM_NOBLE_OPERATION_CONFIG = Object.freeze({
  mute: {
    title: '禁言',
    privilegeId: PRIVILEGE_ITEM_IDS.ROOM_MUTE,
    countName: '禁言',
    exhausted: '禁言次数不足',
    description:
      '是否确认将当前用户禁言,禁言后当前用户10分钟内不可在当前房间公屏、弹幕、头条发送文字消息',
  },
  unmute: {
    title: '解除禁言',
    privilegeId: PRIVILEGE_ITEM_IDS.ROOM_UNMUTE,
    countName: '解除禁言',
    exhausted: '解除禁言次数不足',
    description:
      '是否确认将当前用户解除禁言，解除后当前用户可自由在本房间公屏、弹幕、头条发送文字消息',
  },
  kickOut: {
    title: '请出房间',
    privilegeId: PRIVILEGE_ITEM_IDS.ROOM_KICK_OUT,
    countName: '请出房间',
    exhausted: '请出房间次数不足',
    description: '是否确认将当前用户踢出本房间，踢出后当前用户10分钟内不可进入本房间',
  },
} as const);

/** An unknown type is drawn, counted and confirmed as a mute. */
export function nobleOperationConfig(type: unknown) {
  return type === 'unmute' || type === 'kickOut'
    ? ROOM_NOBLE_OPERATION_CONFIG[type]
    : ROOM_NOBLE_OPERATION_CONFIG.mute;
}

/** @public The noble operations' interface gives it; the menu reads the table so far. */
export function getRoomNobleOperationPrivilegeType(type: unknown): number {
  return type === 'mute' || type === 'unmute' || type === 'kickOut'
    ? ROOM_NOBLE_OPERATION_CONFIG[type].privilegeId
    : 0;
}

export interface NobleSheetUser {
  userId?: unknown;
  zuvoId?: unknown;
  name?: unknown;
  headIcon?: unknown;
}

export const nobleTargetId = (user: NobleSheetUser | null | undefined) =>
  trimmedTextOf(user?.userId) || trimmedTextOf(user?.zuvoId);

export const nobleTargetName = (user: NobleSheetUser | null | undefined) =>
  trimmedTextOf(user?.name) || nobleTargetId(user) || '用户';
