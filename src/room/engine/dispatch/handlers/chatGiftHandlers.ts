/*
 * Turns socket messages about chat, gifts and balance into chat lines, gift effects, events and a
 * new balance. The factory returns a table keyed by message name, whose handlers share one context
 * and ask it for room data, gifts and the current mode when a message arrives. Message content is
 * untyped, so ids are trimmed to text and numbers are tested before use. Gift effects run
 * asynchronously, and their failures end in a developer warning instead of reaching the
 * dispatcher.
 */
import { devWarn } from '../../../../app/config/devConsole';
import { Events } from '../../../../app/events/EventBus';
import { readNumber } from '../../../../app/format/numberText';
import { asRecord, isRecord, textOf, type DataRecord } from '../../../../app/format/values';
import { Colors } from '../../../../app/styles';
import { getRaoKouLingText, SPECIAL_GIFT_IDS } from '../../../../gifts/raoKouLing';
import type { RoomDispatchContext, RoomMessageHandlers } from '../context';
import type { RoomSocketMessage } from '../RoomSocketMessage';

const trimmed = (value: unknown) => textOf(value).trim();
const contentOf = (message: RoomSocketMessage): DataRecord => asRecord(message.content);

/** A basic profile's name out of whatever shape the profile lookup answers with. */
function nameFromProfiles(profiles: unknown, userId: string): string {
  // An id mismatch and a missing name both give '', so callers have a single value to test. userId
  // is read when zuvoId is null or undefined, but not when it is an empty text.
  const pick = (entry: unknown) =>
    isRecord(entry) && trimmed(entry.zuvoId ?? entry.userId) === userId ? trimmed(entry.name) : '';
  if (Array.isArray(profiles)) {
    for (const entry of profiles) {
      const name = pick(entry);
      // A matching entry without a name does not end the search; a later entry with the same id
      // can still supply one.
      if (name) return name;
    }
    return '';
  }
  if (isRecord(profiles)) {
    // The record may be a map keyed by user id or one bare profile. A map entry needs no id
    // comparison, because its key already names the user.
    const direct = profiles[userId];
    if (isRecord(direct)) return trimmed(direct.name);
    return pick(profiles);
  }
  return '';
}

/** Handlers of the users' chat lines, room gifts and the balance after spending. */
export function createChatGiftHandlers(ctx: RoomDispatchContext): RoomMessageHandlers {
  const warningLine = (text: string) =>
    ctx.roomData().appendRoomChatMessage('chat', {
      type: 'system',
      content: { text, color: Colors.warning },
    });

  const handleRoomResidentGiftUpdated = (content: DataRecord) => {
    if (!content.giftUpdate) return;
    const gift = isRecord(content.stableGiftInfoVo)
      ? content.stableGiftInfoVo
      : { count: 1, eggId: 0, giftId: content.productId };
    // A single receiver and a list take the same path: ' 12 ' and [' 12 ', ''] both end as ['12'].
    const receivers = Array.isArray(content.toZuvoId)
      ? content.toZuvoId.map(trimmed).filter((id: string) => id !== '')
      : [trimmed(content.toZuvoId)].filter((id) => id !== '');
    for (const receiver of receivers) {
      ctx.roomLogic().updateRoomUserResidentGiftByZuvoId(receiver, gift, content.oldGiftId);
    }
  };

  const playSoundWaveGiftPush = (message: RoomSocketMessage) => {
    const content = contentOf(message);
    const productId = readNumber(content.stickId);
    const fromZuvoId = trimmed(content.fromZuvoId);
    const toZuvoId = trimmed(content.toZuvoId);
    // The finite test is needed besides the range test, because NaN <= 0 is false and would let an
    // unreadable id through.
    if (!Number.isFinite(productId) || productId <= 0 || !fromZuvoId || !toZuvoId) {
      ctx.debugSocketMessage('音浪礼物推送缺少字段', content);
      return;
    }
    ctx
      .gifts()
      .playRoomGift({ productId, fromZuvoId, toZuvoId, num: 1 }, { playTray: false, priority: 0 })
      .catch((error) => devWarn('Play sound wave gift effect failed:', error));
  };

  return {
    Rsp_RoomChatMessage: (message) => {
      const content = contentOf(message);
      const text = typeof content.text === 'string' ? content.text.trim() : '';
      if (!text) return;
      const mentionedIds: string[] = Array.isArray(content.toZuvoId)
        ? content.toZuvoId.map(trimmed).filter((id: string) => id !== '')
        : [];
      // Unlike the ids, blank names are not filtered out, so ['', 'B'] sets no display name
      // instead of moving 'B' to the front.
      const mentionedNames: string[] = Array.isArray(content.toName)
        ? content.toName.map(trimmed)
        : [];
      const entryContent: DataRecord = { ...content, text };
      if (mentionedNames[0]) entryContent.mentionDisplayName = mentionedNames[0];
      const mode = ctx.mode();
      // Not every mode has this method, so it is probed before the call.
      if (typeof mode.getMaskedProfileByZuvoId === 'function') {
        const masked = mode.getMaskedProfileByZuvoId(trimmed(content.fromZuvoId));
        if (masked) entryContent.maskedProfile = masked;
      }
      const roomData = ctx.roomData();
      roomData.appendRoomChatMessage('chat', { type: 'user', content: entryContent });
      const privateChat = trimmed(content.privateChatId) !== '';
      const ownId = ctx.userId();
      // A private line that mentions the own user goes to 'chat' and 'private', but not to
      // 'mention'.
      if (!privateChat && ownId !== '' && mentionedIds.includes(ownId)) {
        roomData.appendRoomChatMessage('mention', { type: 'user', content: entryContent });
      }
      if (privateChat) {
        roomData.appendRoomChatMessage('private', { type: 'user', content: entryContent });
      }
    },
    Rsp_RoomChatCleared: () => void ctx.roomData().clearRoomChatChannels(['chat', 'system']),
    Rsp_ClearRoomChat: () => ctx.toast('清除成功'),

    Rsp_RoomGiftPush: (message) => {
      const content = contentOf(message);
      // This gift also requests its text card. There is no return here, so the resident gift
      // update and the effect still follow.
      if (readNumber(content.productId) === SPECIAL_GIFT_IDS.RAO_KOU_LING) {
        const text = getRaoKouLingText(asRecord(content.extra).stringId);
        if (text) {
          ctx.emit(Events.ROOM_RAO_KOU_LING_CARD_REQUESTED, {
            automatic: true,
            text,
            toZuvoId: content.toZuvoId,
          });
        }
      }
      const count = readNumber(content.count);
      // The push carries count while the effect reads num: a count of 3 adds num: 3, and a count
      // of 1 or an unreadable one passes the content on as it came.
      const gift = Number.isFinite(count) && count > 1 ? { ...content, num: count } : content;
      handleRoomResidentGiftUpdated(content);
      ctx
        .gifts()
        .playRoomGift(gift)
        .catch((error) => devWarn('Play room gift effect failed:', error));
    },

    Rsp_CupidBraceletGiftPush: async (message) => {
      const content = contentOf(message);
      const senderId = trimmed(content.senderId);
      const receiverId = trimmed(content.toId);
      if (!senderId || !receiverId) {
        ctx.debugSocketMessage('丘比特手链推送缺少 senderId 或 toId', content);
        return;
      }
      // The effect and the chat line have separate try blocks, so a failed effect does not cost
      // the room its line. The line waits until the effect call has settled.
      try {
        await ctx.gifts().playRoomGift({
          productId: SPECIAL_GIFT_IDS.CUPID_BRACELET,
          fromZuvoId: senderId,
          toZuvoId: receiverId,
          num: 1,
        });
      } catch (error) {
        devWarn('Play cupid bracelet gift effect failed:', error);
      }
      try {
        const profiles = await ctx.getBasicProfile([senderId, receiverId]);
        // The id takes the place of a name the lookup does not give, so the line still names both
        // sides.
        const senderName = nameFromProfiles(profiles, senderId) || senderId;
        const receiverName = nameFromProfiles(profiles, receiverId) || receiverId;
        const paired = content.cpFlag === true || readNumber(content.cpFlag) === 1;
        warningLine(
          `${senderName}赠送给${receiverName}丘比特手环${paired ? ' 并结成了恋人！' : ''}`,
        );
      } catch (error) {
        devWarn('Append cupid bracelet room message failed:', error);
      }
    },

    Rsp_SoundWaveGiftPushA: playSoundWaveGiftPush,
    Rsp_SoundWaveGiftPushB: playSoundWaveGiftPush,
    Rsp_SoundWaveGiftPushC: playSoundWaveGiftPush,
    Rsp_SoundWaveGiftSent: (message) => ctx.handleSoundWaveSendResult(contentOf(message)),

    Rsp_RoomBalanceUpdated: (message) => {
      const endCoin = readNumber(contentOf(message).endCoin);
      // Testing for a finite number lets a balance of 0 through; an unreadable value leaves the
      // present balance alone.
      if (Number.isFinite(endCoin)) ctx.setBalance(endCoin);
    },
  };
}
