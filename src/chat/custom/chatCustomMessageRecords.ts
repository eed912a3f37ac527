/** Writer of the room share ("goto"), whose fields matter beyond its preview. */
import { textOf } from '@/base/format/values';
import { getMediaBases } from '@/base/media/mediaBases';
import type { GotoMessageData } from './chatCustomMessageTable';

const ROOM_SHARE_IMAGE_PATH = 'resource/chatpic/chatpic_roomshare.png';
const GOTO_ROOM_CALL_NAME = 'VZUtils.matchRoomByRoomId';
/** Longest room id a share may carry; longer ones are refused, not cut. */
const GOTO_ROOM_ID_MAX_DIGITS = 12;

const ROOM_ID_TEXT = new RegExp(`^[1-9]\\d{0,${GOTO_ROOM_ID_MAX_DIGITS - 1}}$`);

/** A room id as its decimal text when it is a positive whole number of at most 12 digits. */
function roomIdText(roomId: unknown): string | null {
  const text = typeof roomId === 'number' ? String(roomId) : textOf(roomId).trim();
  return ROOM_ID_TEXT.test(text) ? text : null;
}

/**
 * The record of a room shared with a friend or a club group; null when the room id is not a
 * plain positive number, so a share never carries anything but digits in `gotoStr`.
 */
export function buildRoomShareMessageData(
  roomId: unknown,
  roomTypeName: string,
  webShowBase: string = getMediaBases().CLIENT_WEB_SHOW_DOMAIN,
): GotoMessageData | null {
  const id = roomIdText(roomId);
  if (id === null) return null;
  return {
    extraType: 'goto',
    text: `我正在[${roomTypeName}(${id})]中`,
    imgUrl: webShowBase + ROOM_SHARE_IMAGE_PATH,
    gotoStr: `${GOTO_ROOM_CALL_NAME}(${id})`,
  };
}
