/**
 * Room chat: a sent line is answered and pushed to everyone in the room (the sender too) with
 * the sender's display fields; a private line only to the sender and the user it names.
 * Clearing the chat is for the host seat, the creator and the managers, and is pushed to
 * everyone.
 */
import { muteMinutesLeft } from './roomPeople';
import { fieldFault, type FieldRules } from '../../shared/fields';
import type { RoomHandler } from '../server';
import { roomKey } from './ids';
import { isRoomOperator, refused } from './roomRights';
import { seatState } from './seatState';
import { noteRoomChat } from './redPack';

const ROOM_SEND_CHAT = roomKey(5, 1);
const ROOM_CLEAR_CHAT = roomKey(5, 15);
const ROOM_CHAT_PUSH = { moduleId: 5, functionId: -2 } as const;
const ROOM_CHAT_CLEARED_PUSH = { moduleId: 5, functionId: -33 } as const;
/** Longest line the room server takes. */
const ROOM_CHAT_MAX_LENGTH = 50;

const rules: FieldRules = {
  text: 'text',
  clientRealSendTime: 'number',
};

/**
 * An empty list passes, because `every` holds when there is nothing to test.
 */
const isTextList = (value: unknown) =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

export const chatChecks: Record<string, (body: Record<string, unknown>) => string | null> = {
  [ROOM_SEND_CHAT]: (body) => {
    const fault = fieldFault(body, rules);
    if (fault) return `bad chat line: ${fault}`;
    const text = String(body.text);
    if (text.trim() === '') return 'bad chat line: empty text';
    // Spreading the text counts code points, not UTF-16 units, so an emoji such as 😀 counts as one
    // character although its `length` is 2. Exactly 50 passes and 51 is a fault.
    if ([...text].length > ROOM_CHAT_MAX_LENGTH) return 'bad chat line: text too long';
    // For both lists a key that is present must hold a list, so an explicit null is a fault here,
    // whereas `privateChatId` below may be null.
    if ('toZuvoId' in body && !isTextList(body.toZuvoId)) return 'bad chat line: toZuvoId';
    if ('toName' in body && !isTextList(body.toName)) return 'bad chat line: toName';
    const { privateChatId } = body;
    if (privateChatId !== undefined && privateChatId !== null && typeof privateChatId !== 'string')
      return 'bad chat line: privateChatId';
    return null;
  },
};

export const chatHandlers: Record<string, RoomHandler> = {
  [ROOM_SEND_CHAT]: (request, { client, room, standIn }) => {
    const userId = client.userId ?? '';
    const muted = muteMinutesLeft(room, userId);
    if (muted > 0) return { code: 1, msg: `你已被禁言，${muted}分钟后可发言`, level: 1 };
    // A client whose id matches no demo user can still chat: the profile becomes an empty object
    // and each display field falls back to '' or 0.
    const user = standIn.demo.users.find((entry) => entry.userId === userId);
    const profile = (user?.profile ?? {}) as Record<string, unknown>;
    const { text, toZuvoId, toName, privateChatId } = request.body;
    const line = {
      text,
      toZuvoId: toZuvoId ?? [],
      toName: toName ?? [],
      fromZuvoId: userId,
      privateChatId: privateChatId ?? '',
      name: profile.name ?? '',
      headIcon: profile.headIcon ?? '',
      sex: profile.sex ?? 0,
      wealthLevel: profile.wealthLevel ?? 0,
      charmLevel: profile.charmLevel ?? 0,
      nobleLv: profile.nobleLv ?? 0,
      userType: 0,
      sendTime: Date.now(),
    };
    const { moduleId, functionId } = ROOM_CHAT_PUSH;
    // The trimmed id decides who reads the line, so a blank id makes it public, while
    // `line.privateChatId` keeps the value as it was sent.
    const partner = typeof privateChatId === 'string' ? privateChatId.trim() : '';
    // Private lines are kept out of this call, so red pack code hears only what the whole room can
    // read.
    if (partner === '') noteRoomChat(room, userId, text);
    // Delivery waits until this handler has returned, so the answer does not have to follow the
    // sender's own copy of the line.
    setImmediate(() => {
      if (partner === '') return room.push(moduleId, functionId, line);
      for (const other of room.clients) {
        // Matching is by user id, so a private line reaches each entered client of either person.
        // A partner who is not in the room gets nothing, and the sender is still answered with
        // code 0.
        const reader = other.userId === userId || other.userId === partner;
        if (other.entered && reader) other.sendFrame(moduleId, functionId, line);
      }
    });
    return { code: 0, content: {} };
  },

  [ROOM_CLEAR_CHAT]: (_request, { client, room, standIn }) => {
    const userId = client.userId ?? '';
    // The empty id is ruled out first, so a client without a user can never count as the host.
    const isHost = userId !== '' && seatState(room, standIn).host?.zuvoId === userId;
    if (!isHost && !isRoomOperator(room, userId)) return refused('没有操作权限');
    const { moduleId, functionId } = ROOM_CHAT_CLEARED_PUSH;
    setImmediate(() => room.push(moduleId, functionId, {}));
    return { code: 0, content: {} };
  },
};
