/*
 * Gathers what the anchor verification pages need: two socket requests, the rules for counting
 * photos and showing the expiry, and the ways into the sing room and the profile editor. Both
 * requests pass through one private method, which waits for the answer and turns it into a record.
 * Photos and times are taken as unknown values, and unusable ones end as 0 or "--" instead of
 * throwing.
 */
import { formatDate } from '@/base/format/dates';
import { agreementPageBase } from '@/base/agreements';
import { asRecord, isRecord } from '@/base/format/values';
import { isMediaBlocked, isMediaInReview } from '@/base/media';
import { navigate } from '@/base/navigation/navigation';
import { mainSocketRequests, type MainSocketRequests } from '@/net/MainSocketRequests';
import { KTV_SUB_TYPE } from '@/roomEngine/roomTypes';
import { getRoomEntryPort, POST_ENTER_ROOM_ACTIONS } from '@/roomEngine/port';
import { waitForAnswer } from './answerWait';
import { startAnchorVerification } from '@/wallet';

/** A verified anchor may renew only this close to the end. */
export const ANCHOR_RENEW_WINDOW_MS = 172_800_000;
/**
 * Seconds the agreement has to be on screen before it can be accepted.
 */
export const ANCHOR_AGREEMENT_COUNTDOWN_SECONDS = 5;
export const ANCHOR_CONDITION_FAILED_TEXT = '获取主播认证任务失败';
export const ANCHOR_AUTHORIZATION_FAILED_TEXT = '主播认证失败';
const ANSWER_MS = 8000;

export const anchorAgreementUrl = (): string =>
  `${agreementPageBase()}quellbrisk_share_html/13_quellbrisk_anchor_entry.html?appType=3`;

const answerRecord = (payload: unknown): Record<string, unknown> => asRecord(payload);

export class AnchorVerificationServiceClass {
  constructor(private readonly requests: MainSocketRequests = mainSocketRequests) {}

  startAnchorVerification(): boolean {
    return startAnchorVerification();
  }

  /**
   * A refused send, a failed answer and a timeout after eight seconds share one default text,
   * since the user can do the same about each. The name type limits this to the two anchor
   * requests.
   */
  private ask(name: 'AnchorGetConditionAction' | 'AnchorAuthorizationAction', text: string) {
    return waitForAnswer(this.requests, {
      name,
      timeoutMs: ANSWER_MS,
      texts: { refused: text, failed: text, timeout: text },
    }).then(answerRecord);
  }

  getAnchorCondition(): Promise<Record<string, unknown>> {
    return this.ask('AnchorGetConditionAction', ANCHOR_CONDITION_FAILED_TEXT);
  }

  authorizeAnchor(): Promise<Record<string, unknown>> {
    return this.ask('AnchorAuthorizationAction', ANCHOR_AUTHORIZATION_FAILED_TEXT);
  }
}

export const AnchorVerificationService = new AnchorVerificationServiceClass();

/** Album entries that count: a path (or a record's `photo`) neither under review nor blocked. */
export function countValidPhotos(photos: unknown): number {
  // Anything but an array counts as no photos, a single path given as a string included.
  if (!Array.isArray(photos)) return 0;
  return photos.filter((entry) => {
    const raw = isRecord(entry) ? entry.photo : entry;
    // Entries that are not text become empty and drop out; trimming comes first, so a path of
    // blanks drops out as well.
    const path = typeof raw === 'string' ? raw.trim() : '';
    return path !== '' && !isMediaInReview(path) && !isMediaBlocked(path);
  }).length;
}

/** "YYYY-MM-DD HH:mm" in the device's zone; "--" without a usable time. */
export function formatAnchorExpireTime(ms: unknown): string {
  // A missing time becomes 0 and a word such as "soon" becomes NaN; both end as "--". Zero counts
  // as no expiry, not as 1970.
  const value = Number(ms ?? 0);
  if (!Number.isFinite(value) || value === 0) return '--';
  const date = new Date(value);
  // A finite number can still lie beyond the range of Date, 8.64e15 ms either side of 1970, and
  // then gives an invalid date.
  if (Number.isNaN(date.getTime())) return '--';
  return formatDate(date, 'YYYY-MM-DD HH:mm');
}

/** The sing task: a single-KTV room of its own, with the user seated once inside. */
export function startSingleKtvSing(): void {
  // Not awaited: the caller gets no word of whether the room was created. Seating is passed along
  // as an action for after entry, because a seat can be taken only inside the room.
  void getRoomEntryPort().createKtvTempRoom(KTV_SUB_TYPE.SINGLE, {
    afterEnter: { action: POST_ENTER_ROOM_ACTIONS.AUTO_TAKE_FIRST_AVAILABLE_SEAT },
  });
}

export const openOwnProfileEditor = (): boolean => navigate('EditProfile');
