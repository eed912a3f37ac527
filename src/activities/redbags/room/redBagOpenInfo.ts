import { readNumber } from '@/base/format/numberText';
import { isPresent, isRecord, textOf, type DataRecord } from '@/base/format/values';

/** `status` of the open answer, for the asking user. */
const ROOM_RED_BAG_OPEN_STATUS = Object.freeze({
  CAN_GRAB: 0,
  GRABBED: 1,
  EMPTY: 2,
  EXPIRED: 3,
  NOT_TIME: 4,
} as const);

/** The open answer's status; a missing one means the bag is not open yet. */
export function openStatusOf(info: unknown): number {
  const status = isRecord(info) && isPresent(info.status) ? readNumber(info.status) : NaN;
  return Number.isFinite(status) ? status : ROOM_RED_BAG_OPEN_STATUS.NOT_TIME;
}

/** Statuses after which only the records are left to see. */
export const isClosedStatus = (status: number): boolean => status >= 1 && status <= 3;

export const isGrabStatus = (status: number): boolean =>
  status === ROOM_RED_BAG_OPEN_STATUS.CAN_GRAB || status === ROOM_RED_BAG_OPEN_STATUS.NOT_TIME;

export function getStatusText(status: number): string {
  switch (status) {
    case 1:
      return '你已经领取过这个红包';
    case 2:
      return '红包已经被抢光';
    case 3:
      return '红包已经过期';
    default:
      return '红包暂不可领取';
  }
}

export interface RoomRedBagConditionState {
  hasFollow: boolean;
  hasComment: boolean;
  followDone: boolean;
  commentDone: boolean;
  commentText: string;
}

/** Kind "1" asks for a follow, kind "2" for a comment; any value under a key makes it required. */
export function getConditionState(info: DataRecord | null | undefined): RoomRedBagConditionState {
  const conditions = isRecord(info?.conditions) ? info.conditions : {};
  const done = isRecord(info?.conditionsStatus) ? info.conditionsStatus : {};
  return {
    hasFollow: Object.hasOwn(conditions, '1'),
    hasComment: Object.hasOwn(conditions, '2'),
    followDone: done['1'] === true,
    commentDone: done['2'] === true,
    commentText: textOf(conditions['2']),
  };
}

export const conditionsUnmet = (state: RoomRedBagConditionState): boolean =>
  (state.hasFollow && !state.followDone) || (state.hasComment && !state.commentDone);
