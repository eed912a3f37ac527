/** What the search field's text asks for. */
export type RoomSearchInput =
  | { kind: 'command'; command: RoomSearchCommand }
  | { kind: 'room'; text: string; roomId: number }
  | { kind: 'invalid' };

export type RoomSearchCommand = 'clearLyrics' | 'clearAccompaniment';

/** Development commands of the field, with the toast each ends with. */
export const ROOM_SEARCH_COMMANDS: Readonly<
  Record<string, { command: RoomSearchCommand; doneText: string }>
> = Object.freeze({
  清空歌词: { command: 'clearLyrics', doneText: '歌词已清空' },
  清空伴奏: { command: 'clearAccompaniment', doneText: '伴奏已清空' },
});

export const ROOM_SEARCH_INVALID_TEXT = '输入不对';

/** Real room ids are far shorter; a longer text is a typing slip, not a room. */
const ROOM_ID_MAX_DIGITS = 16;

const DIGITS = /^[0-9]+$/;

/**
 * Reads the trimmed text: a command (development builds only), a room id, or nothing. Digit
 * texts beyond the safe integers would enter a rounded, different room, so they are refused.
 */
export function readRoomSearchInput(raw: string, isDevelopment: boolean): RoomSearchInput {
  const text = raw.trim();
  const command = Object.prototype.hasOwnProperty.call(ROOM_SEARCH_COMMANDS, text)
    ? ROOM_SEARCH_COMMANDS[text]
    : undefined;
  if (isDevelopment && command) return { kind: 'command', command: command.command };
  if (!DIGITS.test(text) || text.length > ROOM_ID_MAX_DIGITS) return { kind: 'invalid' };
  const roomId = Number(text);
  return Number.isSafeInteger(roomId) ? { kind: 'room', text, roomId } : { kind: 'invalid' };
}
