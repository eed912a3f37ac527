import { fixWebShowMediaUrl } from '@/app/media';

/** Where frame backgrounds live, under the document directory. */
export const CHAT_BUBBLE_FRAME_DIR = 'res/chatBubbleFrame/';

const NAME_CHAR = /[^A-Za-z0-9_-]/g;

/**
 * The frame name of a prop's `roomIcon`: the last path piece, reduced to ASCII letters, digits,
 * "_" and "-". Only such names ever become file names.
 */
export function normalizeRoomIcon(roomIcon: unknown): string {
  if (roomIcon === null || roomIcon === undefined) return '';
  const text = typeof roomIcon === 'string' ? roomIcon : String(roomIcon);
  const pieces = text
    .trim()
    .replace(/\\/g, '/')
    .split('/')
    .filter((piece) => piece.length > 0);
  const last = pieces.length > 0 ? pieces[pieces.length - 1] : '';
  return last.replace(NAME_CHAR, '');
}

/** The file name of a frame's background, or '' for an empty name. */
export function getBackgroundFileName(frameName: string): string {
  return frameName === '' ? '' : `${frameName}_1.png`;
}

type RoomIconSource = Readonly<Record<string, unknown>> | string | null | undefined;

/**
 * Picture n of a chat frame on the web-show media base: 1 the background, 2 the top-left and
 * 3 the bottom-right decoration. '' without a `roomIcon` or for a bad n.
 */
export function getChatBubbleImageUrl(source: RoomIconSource, n: unknown = 1): string {
  const raw = typeof source === 'string' ? source : source?.roomIcon;
  const roomIcon = typeof raw === 'string' ? raw.trim() : '';
  const index = typeof n === 'number' ? n : Number(n);
  if (roomIcon === '' || !Number.isFinite(index) || index <= 0) return '';
  const whole = Math.trunc(index);
  if (whole <= 0) return '';
  return fixWebShowMediaUrl(`resource/json_bubble/${roomIcon}_${whole}.png`);
}
