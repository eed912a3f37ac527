/*
 * Turns raw room data, which may be null or lack fields, into the strings the room header shows,
 * with a fallback for each missing name or number.
 */
import { readNumber, toPlainDecimal } from '@/base/format/numberText';
import { textOf } from '@/base/format/values';
import type { RoomEnterData } from '@/roomEngine/state/roomRecords';

/** A count as plain decimal; absent or empty is 0, and so is anything that is no number. */
export function normalizeCount(value: unknown): string {
  const number = value === undefined || value === null ? 0 : readNumber(value);
  if (!Number.isFinite(number)) return '0';
  // The minus sign is put in front by hand, so the formatter gets no negative number: -5 is passed
  // on as 5.
  return number < 0 ? `-${toPlainDecimal(-number)}` : toPlainDecimal(number);
}

/** The decorative number; "" when there is none (empty, or reading as 0). */
export function normalizeRoomNickId(value: unknown): string {
  const text = textOf(value).trim();
  if (text === '' || readNumber(text) === 0) return '';
  return text;
}

/**
 * The literal text "null" counts as no name, so the room name falls through to the host's name and
 * then to a fixed title.
 */
const usableName = (value: unknown): string => {
  const text = textOf(value);
  return text === '' || text === 'null' ? '' : text;
};

export function normalizeRoomName(data: RoomEnterData | null, isTempRoom: boolean): string {
  if (isTempRoom) return `房间号 ${normalizeCount(data?.roomId)}`;
  return usableName(data?.name) || usableName(data?.host?.name) || '语音房';
}

export function normalizeRoomMeta(
  data: RoomEnterData | null,
  isTempRoom: boolean,
  androidSpecialMode: boolean,
): string {
  if (isTempRoom) {
    if (androidSpecialMode) return '';
    return `管理员：${textOf(data?.roomerName) || '--'}`;
  }
  const follows = normalizeCount(data?.followSize);
  // With a decorative number the plain ID is dropped, because the header draws that number beside
  // this text.
  if (normalizeRoomNickId(data?.roomNickId)) return `关注 ${follows}`;
  return `ID ${normalizeCount(data?.roomId)} · 关注 ${follows}`;
}
