/*
 * Turns the loosely typed room record into display-ready rows for the settings sheet, and a typed
 * draft into the name to send. Both entry points are pure and accept a record of any shape: a
 * non-record behaves like an empty one, and values that can't be read show as "--". The creator
 * and managers count as operators, which decides both the buttons and the number of rows.
 */
import { isRecord, textOf } from '@/base/format/values';
import { getRoomTypeName } from '@/roomEngine/roomTypes';

export const ROOM_NAME_LIMIT = 15;
const MISSING = '--';

export type RoomSettingsAction = 'rename' | 'modeSelect' | 'managers' | 'blacklist';

export interface RoomSettingsRow {
  label: string;
  value: string | null;
  actionText: string | null;
  action: RoomSettingsAction | null;
}

export interface RoomSettingsView {
  rows: RoomSettingsRow[];
  isOperator: boolean;
  showUnfollow: boolean;
  /** The stored name as the rename dialog starts with it ("" when absent or "null"). */
  editableName: string;
}

export interface RoomRoles {
  isCreator: boolean;
  isManager: boolean;
}

/**
 * Numeric text is converted, and whatever is not a finite number becomes 0: "880001" gives 880001,
 * while "", null and true give 0. Callers can therefore treat 0 as missing.
 */
const numberOf = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

const nameOf = (value: unknown): string => {
  const name = textOf(value);
  return name === 'null' ? '' : name;
};

function roomModeText(enter: Record<string, unknown>): string {
  const gameType = numberOf(enter.gameType);
  if (!gameType) return MISSING;
  return getRoomTypeName(gameType, numberOf(enter.subGameType ?? enter.subGame));
}

/** What the settings sheet shows for the room as it is now and the viewer's roles in it. */
export function roomSettingsView(enterData: unknown, roles: RoomRoles): RoomSettingsView {
  const enter = isRecord(enterData) ? enterData : {};
  const isOperator = roles.isCreator || roles.isManager;
  // The number only decides whether there is an id; the text shown is made from the stored value
  // itself. An id of 0 or "0" is falsy here and ends as "--".
  const roomId = numberOf(enter.roomId) ? textOf(enter.roomId) : '';
  const creator = textOf(enter.creator ?? enter.creater);
  const name = nameOf(enter.name);
  // Text and action are set or cleared together, so a row has no button text without an action
  // behind it.
  const operatorAction = (text: string, action: RoomSettingsAction) =>
    isOperator ? { actionText: text, action } : { actionText: null, action: null };
  const rows: RoomSettingsRow[] = [
    { label: '房间ID', value: roomId || MISSING, actionText: null, action: null },
    { label: '房主ID', value: creator || MISSING, actionText: null, action: null },
    { label: '房间名称', value: name || MISSING, ...operatorAction('修改', 'rename') },
    { label: '房间模式', value: roomModeText(enter), ...operatorAction('更换', 'modeSelect') },
  ];
  // These two rows carry no value, just a button, so they are left out altogether for anyone who
  // can't use them.
  if (isOperator) {
    rows.push(
      { label: '管理员', value: null, actionText: '设置', action: 'managers' },
      { label: '黑名单', value: null, actionText: '设置', action: 'blacklist' },
    );
  }
  return {
    rows,
    isOperator,
    showUnfollow: !roles.isCreator && enter.followRoom === true,
    editableName: name,
  };
}

/** The trimmed name to send, or null when it is blank or unchanged. */
export function renamedRoomName(draft: string, enterData: unknown): string | null {
  const name = draft.trim();
  const current = textOf(isRecord(enterData) ? enterData.name : undefined);
  return name && name !== current ? name : null;
}
