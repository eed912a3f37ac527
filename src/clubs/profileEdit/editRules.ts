import { asRecord, textOf, trimmedTextOf } from '@/base/format/values';
import { clubTimeMs, formatClubDateTime } from '@/clubs/clubTimes';

const CLUB_NAME_MAX = 4;
export const CLUB_NOTICE_MAX = 50;
const NAME_CHARACTERS = /^[\u4e00-\u9fa5A-Za-z0-9]*$/;

export const countCodePoints = (text: string) => [...text].length;

/** The first fault of a new name, trimmed, as the toast shows it; null when it may be sent. */
export function clubNameFault(name: string): string | null {
  if (!NAME_CHARACTERS.test(name)) return '只能输入汉字、英文、数字，不能输入符号';
  if (countCodePoints(name) > CLUB_NAME_MAX) return '俱乐部名不能超过4个汉字';
  return null;
}

/** "上次修改时间:" and the local time of the last rename; "" when there was none. */
export function formatModifyTime(modifyTime: unknown): string {
  const ms = clubTimeMs(modifyTime);
  const text = ms === null ? '' : formatClubDateTime(ms);
  return text === '' ? '' : `上次修改时间:${text}`;
}

/** A club record's name: `name`, else `clubName`. */
export const clubNameText = (club: unknown) => {
  const record = asRecord(club);
  return textOf(record.name) || textOf(record.clubName);
};

/** Whether an own position answer for this club lists code 6. */
export function canEditNotice(payload: unknown, clubId: string): boolean | null {
  const data = asRecord(payload);
  const answerClub = trimmedTextOf(data.clubId);
  if (answerClub !== '' && answerClub !== clubId) return null;
  const codes = asRecord(data.functions).functions;
  return Array.isArray(codes) && codes.some((code) => textOf(code) === '6');
}

export const RENAME_RULES = [
  '1.所输入的汉字数量不得超过4个汉字',
  '2.只能输入汉字、英文、数字，不能输入符号',
  '3.不能与其他俱乐部重名',
  '4.在30个自然天内只能修改1次俱乐部名称',
];
