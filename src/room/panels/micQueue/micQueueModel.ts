import { readNumber } from '@/base/format/numberText';
import { isRecord, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import type { MicQueueReader } from '@/roomEngine/slices';
import type { ApplyChannelUser, RoomEnterData, RoomUser } from '@/roomEngine/state';
import { ROOM_TYPE } from '@/roomEngine/roomTypes';

/** Ceiling of both counts; the priority channel's limit on this side. */
export const MIC_QUEUE_CAPACITY = 20;
/** Presses of the auto-mic switch closer together than this are dropped. */
export const AUTO_MIC_TOGGLE_GAP_MS = 1000;

const ID_FIELDS = ['zuvoId', 'uid', 'userId', 'id'] as const;

export function getApplicantName(entry: unknown): string {
  const name = isRecord(entry) && typeof entry.name === 'string' ? entry.name.trim() : '';
  return name === '' ? '用户' : name;
}

export function getApplicantAvatar(entry: unknown): string {
  return isRecord(entry) ? fixFullMediaUrl(entry.headIcon) : '';
}

/** The first id an entry carries: opening the user's card may use any of them. */
export function getApplicantUserId(entry: unknown): string {
  if (!isRecord(entry)) return '';
  for (const field of ID_FIELDS) {
    const id = trimmedTextOf(entry[field]);
    if (id !== '') return id;
  }
  return '';
}

export function getApplicantPronoun(entry: unknown): string {
  return isRecord(entry) && readNumber(entry.sex) === 2 ? '她' : '他';
}

/** The tip line of a priority row; `cost` is shown as the server sends it. */
export function priorityTipText(entry: unknown, diamondName: string): string {
  const cost = isRecord(entry) ? entry.cost : undefined;
  const shown = cost === undefined || cost === null || cost === '' ? '0' : String(cost);
  return `${getApplicantPronoun(entry)}打赏了${shown}${diamondName}小费`;
}

/** The room's queue-jump gift id, or 0 when none is set (empty, 0 or "0"). */
export function jumpingGiftId(enterData: RoomEnterData | null | undefined): number {
  const id = readNumber(enterData?.jumpingGift);
  return Number.isFinite(id) && id > 0 ? id : 0;
}

export interface GiftLookup {
  getGiftById(id: unknown): { name?: unknown } | null | undefined;
}

function getPrivilegeGiftName(
  enterData: RoomEnterData | null | undefined,
  gifts: GiftLookup,
): string {
  const id = jumpingGiftId(enterData);
  if (id === 0) return '暂未设置';
  const name = trimmedTextOf(gifts.getGiftById(id)?.name);
  return name === '' ? '礼物' : name;
}

const present = (list: ApplyChannelUser[]) => list.filter((entry) => isRecord(entry));

/** What the sheet reads of the room; the real services by default. */
export interface MicQueueRoomReader {
  getRoomEnterData(): RoomEnterData | null;
  getHost(): RoomUser | null | undefined;
  checkHasHost(): boolean;
  checkIsHost(id?: unknown): boolean;
  checkIsRoomCreator(id?: unknown): boolean;
  checkIsRoomManager(id?: unknown): boolean;
  getMicQueue(): MicQueueReader;
}

export interface MicQueueModeReader {
  isGameGuest(userId: string): boolean;
  showsAutoMicSwitch(): boolean;
  isAutoMicOn(): boolean;
}

export interface MicQueueView {
  userId: string;
  applyList: DataRecord[];
  priorityList: DataRecord[];
  isOperator: boolean;
  isHost: boolean;
  isSeated: boolean;
  isApplied: boolean;
  isPriorityApplicant: boolean;
  mayApply: boolean;
  isJiaoYou: boolean;
  giftName: string;
  showAutoMic: boolean;
  autoMicOn: boolean;
}

function isPriorityApplicant(list: ApplyChannelUser[], userId: string): boolean {
  if (userId === '') return false;
  return list.some(
    (entry) => isRecord(entry) && ID_FIELDS.some((field) => trimmedTextOf(entry[field]) === userId),
  );
}

/** Read afresh on every draw: the queues change only by the server's pushes. */
export function readMicQueueView(
  room: MicQueueRoomReader,
  mode: MicQueueModeReader,
  gifts: GiftLookup,
  userId: string,
): MicQueueView {
  const queue = room.getMicQueue();
  const enterData = room.getRoomEnterData();
  const priorityList = present(queue.getPriorityApplyList());
  const isOperator = room.checkIsRoomManager(userId) || room.checkIsRoomCreator(userId);
  const isHost = room.checkIsHost(userId);
  const isSeated = userId !== '' && mode.isGameGuest(userId);
  const isApplied = queue.checkInApplyChannel(userId);
  const showAutoMic = mode.showsAutoMicSwitch();
  return {
    userId,
    applyList: present(queue.getApplyList()),
    priorityList,
    isOperator,
    isHost,
    isSeated,
    isApplied,
    isPriorityApplicant: isPriorityApplicant(priorityList, userId),
    mayApply: !isHost && !isSeated && !isApplied,
    isJiaoYou: readNumber(enterData?.gameType) === ROOM_TYPE.JIAO_YOU,
    giftName: getPrivilegeGiftName(enterData, gifts),
    showAutoMic,
    autoMicOn: showAutoMic && mode.isAutoMicOn(),
  };
}
