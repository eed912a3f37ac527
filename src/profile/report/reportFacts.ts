import { trimmedTextOf } from '@/base/format/values';

/** The reasons in the order shown; the chosen one is sent as its text. */
export const REPORT_REASONS = [
  '淫秽色情',
  '垃圾广告',
  '辱骂诽谤',
  '血腥暴力',
  '违法行为',
  '其他',
] as const;

export const REPORT_DESC_MAX = 100;
const REPORT_TYPE = Object.freeze({ user: 2, room: 3 });

export interface ReportRouteParams {
  type?: unknown;
  targetId?: unknown;
  userId?: unknown;
  roomId?: unknown;
}

export interface ReportSubject {
  type: 2 | 3;
  targetId: string;
  roomId: string;
  /** The id the type reports; empty when there is nothing to report. */
  subjectId: string;
}

/** 3 (or "3") reports a room; anything else reports a user, `targetId` before `userId`. */
export function reportSubjectOf(params: ReportRouteParams | undefined): ReportSubject {
  const type = Number(params?.type) === REPORT_TYPE.room ? REPORT_TYPE.room : REPORT_TYPE.user;
  const targetId = trimmedTextOf(params?.targetId) || trimmedTextOf(params?.userId);
  const roomId = trimmedTextOf(params?.roomId);
  return { type, targetId, roomId, subjectId: type === REPORT_TYPE.room ? roomId : targetId };
}
