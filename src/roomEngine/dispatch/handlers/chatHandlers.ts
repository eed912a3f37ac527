/*
 * Turns chat pushes into entries of the room's chat channels. Each line with text goes to 'chat',
 * and a copy goes to 'private' or 'mention' when it is a private message or names the own user.
 * Store, logic and user id are fetched from the context per message, so the handlers keep no
 * state.
 */
import { asRecord, trimmedTextOf, type DataRecord } from '@/base/format/values';

import type { RoomDispatchContext, RoomMessageHandlers } from '@/roomEngine/dispatch/context';
import type { RoomSocketMessage } from '@/roomEngine/dispatch/RoomSocketMessage';

const contentOf = (message: RoomSocketMessage): DataRecord => asRecord(message.content);

/** Handlers of the users' chat lines and of clearing the chat. */
export function createChatHandlers(ctx: RoomDispatchContext): RoomMessageHandlers {
  return {
    Rsp_RoomChatMessage: (message) => {
      const content = contentOf(message);
      const text = typeof content.text === 'string' ? content.text.trim() : '';
      if (!text) return;
      const mentionedIds: string[] = Array.isArray(content.toZuvoId)
        ? content.toZuvoId.map(trimmedTextOf).filter((id: string) => id !== '')
        : [];
      // Blank names stay in, unlike blank ids, so index 0 is still the first name sent; if that
      // one is blank, no mention name is set.
      const mentionedNames: string[] = Array.isArray(content.toName)
        ? content.toName.map(trimmedTextOf)
        : [];
      const entryContent: DataRecord = { ...content, text };
      if (mentionedNames[0]) entryContent.mentionDisplayName = mentionedNames[0];
      const masked = ctx
        .roomLogic()
        .getModeCapability('maskedMode')
        ?.profileOf?.(trimmedTextOf(content.fromZuvoId));
      // The key is left out entirely when the mode has no masks or the sender wears none.
      if (masked) entryContent.maskedProfile = masked;
      const roomData = ctx.roomData();
      roomData.chat.appendRoomChatMessage('chat', { type: 'user', content: entryContent });
      const privateChat = trimmedTextOf(content.privateChatId) !== '';
      const ownId = ctx.userId();
      // A private line that names the own user goes to 'private' and not to 'mention'.
      if (!privateChat && ownId !== '' && mentionedIds.includes(ownId)) {
        roomData.chat.appendRoomChatMessage('mention', { type: 'user', content: entryContent });
      }
      if (privateChat) {
        roomData.chat.appendRoomChatMessage('private', { type: 'user', content: entryContent });
      }
    },
    Rsp_RoomChatCleared: () => void ctx.roomData().chat.clearRoomChatChannels(['chat', 'system']),
    // Merely confirms the request; the channels are emptied by the push above, which leaves
    // 'mention' and 'private' alone.
    Rsp_ClearRoomChat: () => ctx.toast('清除成功'),
  };
}
