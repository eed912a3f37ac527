import { formatDuration } from '@/base/format/dates';
import { isRecord, stringOf } from '@/base/format/values';

/** How the call screen opens, and where it stands. */
export const VOICE_CALL_OPEN_STATE = Object.freeze({
  /** The call request is sent and not answered yet. */
  CALLING: 1,
  /** The server took the request and the peer is being rung. */
  CALLING_SUCCESS: 2,
  /** The call was accepted. */
  CONNECTED: 3,
});
export type VoiceCallOpenState = (typeof VOICE_CALL_OPEN_STATE)[keyof typeof VOICE_CALL_OPEN_STATE];

/** Every request says voice; video calls are never placed. */
export const VOICE_CALL_TYPE = Object.freeze({ VOICE: 0, VIDEO: 1 });

/** The record of an accepted call, as each side receives it. */
export interface VoiceCallInfo {
  /** The caller's user id: this side pays when it is the own id. */
  callId?: unknown;
  callSex?: unknown;
  callName?: unknown;
  callHeadIcon?: unknown;
  roomId?: unknown;
  /** This side's id in the RTC room and of the stream it publishes. */
  uid?: unknown;
  /** The peer's stream id. */
  otherUid?: unknown;
  /** Server clock of the connection, in seconds or milliseconds. */
  startTime?: unknown;
  /** Price per minute in server thousandths of a diamond. */
  voiceCost?: unknown;
  zeToken?: { token?: unknown } | null;
}

export const asCallInfo = (value: unknown): VoiceCallInfo => (isRecord(value) ? value : {});

const SECONDS_LIMIT = 9_999_999_999;
/** Beyond this no clock reading is meant (the year 2286): such a start is no time. */
const MILLISECONDS_LIMIT = 9_999_999_999_999;

/** Milliseconds of a start time given in seconds or milliseconds; 0 when it is no time. */
export function normalizeCallStartTime(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n) || n <= 0 || n > MILLISECONDS_LIMIT) return 0;
  return n <= SECONDS_LIMIT ? n * 1000 : n;
}

/** Talk time as minutes and seconds; minutes are never capped nor split into hours. */
export function formatTalkTime(startTime: unknown, serverNow: number): string {
  const start = normalizeCallStartTime(startTime);
  if (start === 0) return '00:00';
  const seconds = Math.max(0, Math.floor((serverNow - start) / 1000));
  return formatDuration(seconds);
}

export const callText = (value: unknown): string => stringOf(value).trim();
