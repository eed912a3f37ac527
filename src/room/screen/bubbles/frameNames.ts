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

/**
 * Picture n of a chat frame (1 the background, 2 the top-left and 3 the bottom-right decoration),
 * as the prop catalogue builds it.
 */
export { getPropChatBubbleImageUrl as getChatBubbleImageUrl } from '@/base/props/PropConfigService';
