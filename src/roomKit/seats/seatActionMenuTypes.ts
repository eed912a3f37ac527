import { finiteOr, textOf } from '@/base/format/values';
import {
  ROOM_SOCKET_MESSAGE_TYPES,
  type RoomSocketMessageId,
} from '@/net/messageTypes/roomSocketMessageTypes';
import type { RoomUser } from '@/roomEngine/state/roomRecords';
import { getRoomPort } from '@/roomEngine/port';

/** What a seat menu row does; each value is its own name. */
export const SEAT_ACTION_MENU_TYPES = Object.freeze({
  SELF_CLOSE_MIC: 'SELF_CLOSE_MIC',
  SELF_OPEN_MIC: 'SELF_OPEN_MIC',
  OTHER_CLOSE_MIC: 'OTHER_CLOSE_MIC',
  OTHER_OPEN_MIC: 'OTHER_OPEN_MIC',
  SELF_LEAVE: 'SELF_LEAVE',
  SELF_LEAVE_HOST: 'SELF_LEAVE_HOST',
  SELF_LEAVE_COMPANY_GUEST: 'SELF_LEAVE_COMPANY_GUEST',
  OTHER_LEAVE: 'OTHER_LEAVE',
} as const);

export type SeatActionMenuType =
  (typeof SEAT_ACTION_MENU_TYPES)[keyof typeof SEAT_ACTION_MENU_TYPES];

interface SeatActionRule {
  label: string;
  order: number;
  message: RoomSocketMessageId;
  /** The occupant's id goes into the body as `zuvoId`. */
  needsUserId: boolean;
  op?: 0 | 1;
}

const T = ROOM_SOCKET_MESSAGE_TYPES;

const RULES: Readonly<Record<SeatActionMenuType, SeatActionRule>> = Object.freeze({
  SELF_CLOSE_MIC: { label: '关麦', order: 10, message: T.ChangeMyMic, needsUserId: false, op: 1 },
  SELF_OPEN_MIC: { label: '开麦', order: 10, message: T.ChangeMyMic, needsUserId: false, op: 0 },
  OTHER_CLOSE_MIC: { label: '关麦', order: 10, message: T.ChangeUserMic, needsUserId: true, op: 1 },
  OTHER_OPEN_MIC: { label: '开麦', order: 10, message: T.ChangeUserMic, needsUserId: true, op: 0 },
  SELF_LEAVE: { label: '离座', order: 20, message: T.LeaveSeat, needsUserId: false },
  SELF_LEAVE_HOST: { label: '离座', order: 20, message: T.LeaveHostSeat, needsUserId: false },
  SELF_LEAVE_COMPANY_GUEST: {
    label: '离座',
    order: 20,
    message: T.LeaveCompanyGuestSeat,
    needsUserId: false,
  },
  OTHER_LEAVE: { label: '离座', order: 20, message: T.KickSeatUser, needsUserId: true },
});

const UNKNOWN_ORDER = 99;

const ruleOf = (type: unknown): SeatActionRule | undefined =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(RULES, type)
    ? RULES[type as SeatActionMenuType]
    : undefined;

/** The row text of a type; "" for a type outside the table. */
export function getSeatActionMenuLabel(type: unknown): string {
  return ruleOf(type)?.label ?? '';
}

function getSeatActionMenuOrder(type: unknown): number {
  return ruleOf(type)?.order ?? UNKNOWN_ORDER;
}

/** Mic rows before leave rows; equal orders keep the caller's sequence. No de-duplication. */
export function normalizeSeatActionMenuTypes(types: unknown): string[] {
  if (!Array.isArray(types)) return [];
  return types
    .map((type, position) => ({ type, position, order: getSeatActionMenuOrder(type) }))
    .filter((entry) => entry.type !== undefined && entry.type !== null && entry.type !== '')
    .sort((a, b) => a.order - b.order || a.position - b.position)
    .map((entry) => String(entry.type));
}

export interface SeatActionSender {
  sendByType(type: RoomSocketMessageId, content: object): boolean;
}

const defaultSender = (): SeatActionSender => ({
  sendByType: (type, content) => getRoomPort().send(type, content as Record<string, unknown>),
});

/**
 * Sends the room-socket request of a menu row. Nothing changes locally: the seat follows the
 * server's pushes. Answers whether something was sent.
 */
export function selectSeatActionMenu(
  type: unknown,
  seatData?: RoomUser | null,
  sender: SeatActionSender = defaultSender(),
): boolean {
  const rule = ruleOf(type);
  if (!rule) return false;
  const body: Record<string, unknown> = {};
  if (rule.needsUserId) {
    const userId = textOf(seatData?.zuvoId).trim();
    if (!userId) return false;
    body.zuvoId = userId;
  }
  if (rule.op !== undefined) body.op = rule.op;
  return sender.sendByType(rule.message, body);
}

export interface SeatActionMenuAnchor {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

export const SEAT_ACTION_MENU_WIDTH = 72;
const MENU_GAP = 4;
const SCREEN_MARGIN = 8;

// Layout sizes are numbers; anything else counts as 0.
const num = (value: unknown): number => finiteOr(value, 0, { fromText: false });

/** Hangs the menu under its button, centred on the button's right edge, kept on screen. */
export function placeSeatActionMenu(
  anchor: SeatActionMenuAnchor | null | undefined,
  windowWidth: number,
): { top: number; left: number } {
  const top = num(anchor?.y) + num(anchor?.height) + MENU_GAP;
  const wanted = num(anchor?.x) + num(anchor?.width) - SEAT_ACTION_MENU_WIDTH / 2;
  const maxLeft = num(windowWidth) - SEAT_ACTION_MENU_WIDTH - SCREEN_MARGIN;
  const left =
    maxLeft < SCREEN_MARGIN ? SCREEN_MARGIN : Math.min(Math.max(wanted, SCREEN_MARGIN), maxLeft);
  return { top, left };
}
