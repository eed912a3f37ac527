/*
 * Keeps the room's red bag in step with the server and tells the chat about it. A creation push
 * stores the bag, each grab push adds a warning line and, for the grabber, a gift effect, and a
 * remaining count of zero clears the bag again. The bag held in roomData links these steps: its
 * userId decides whose screen closes and who is told that the bag is empty. Answers to the user's
 * own create request take a separate path, through handInRoomAnswer.
 */
import { devWarn } from '@/base/config/devConsole';
import { readNumber } from '@/base/format/numberText';
import { asRecord, textOf, trimmedTextOf } from '@/base/format/values';
import { Colors } from '@/base/styles';
import type { RoomDispatchContext, RoomMessageHandlers } from '@/roomEngine/dispatch/context';

/** Handlers of the room red bag: a new bag, and each grab. */
export function createRedBagHandlers(ctx: RoomDispatchContext): RoomMessageHandlers {
  const warningLine = (text: string) =>
    ctx.roomData().chat.appendRoomChatMessage('chat', {
      type: 'system',
      content: { text, color: Colors.warning },
    });

  return {
    Rsp_RoomRedBagCreated: (message) => {
      const bag = ctx.roomData().redBag.setRedBag(message.content ?? null);
      // Only the creator's own screen closes: another user's bag leaves my input alone.
      const ownId = ctx.userId();
      if (ownId !== '' && trimmedTextOf(bag?.userId) === ownId)
        ctx.closeRouteIfVisible('RoomRedPack');
    },

    // The red pack's sender waits for the room's word on it, then the push shows the bag.
    Rsp_CreateRoomRedPack: (message) =>
      ctx.handInRoomAnswer('CreateRoomRedPack', { data: message.content }),
    // The failure settles the same CreateRoomRedPack request as the success above, and then also
    // goes through the common error handling.
    Error_CreateRoomRedPack: (message) => {
      ctx.handInRoomAnswer('CreateRoomRedPack', { error: message });
      ctx.handleCommonError(message);
    },

    Rsp_RoomRedBagRobbed: (message) => {
      const content = asRecord(message.content);
      const ownId = ctx.userId();
      const grabberId = trimmedTextOf(content.userId);
      // Without a name the id stands in, so the chat line is left out only when name and id are
      // both blank for grabber and owner alike.
      const grabberName = textOf(content.name) || grabberId;
      const ownerId = trimmedTextOf(content.ownerId);
      const ownerName = textOf(content.ownerName) || ownerId;
      const giftId = readNumber(content.giftId);
      const roomData = ctx.roomData();
      // The owner of this stored bag, not ownerId from the push, decides below who sees the
      // sold-out line.
      const heldBag = roomData.redBag.getRedBag();
      if (grabberName || ownerName) warningLine(`${grabberName} 领取了 ${ownerName} 的红包`);
      // Only the grabber's own client plays the effect, and only for a finite, positive gift id.
      if (grabberId !== '' && grabberId === ownId && Number.isFinite(giftId) && giftId > 0) {
        // Promise.resolve accepts a plain value as well as a promise. Nothing waits for the
        // effect, so a rejection is merely logged and the count below is handled regardless.
        Promise.resolve(
          ctx.showRoomGift({
            giftId,
            num: 1,
            count: null,
            fromZuvoId: ownerId,
            toZuvoId: grabberId,
            trayItemId: 0,
          }),
        ).catch((error: unknown) => devWarn('Play room red bag gift effect failed:', error));
      }
      // Missing, null and blank counts are ruled out before the number is read, so that an absent
      // count is not taken for zero. A count of 3 keeps the bag; 0 clears it.
      const remaining = content.remainingNum;
      if (
        remaining !== undefined &&
        remaining !== null &&
        remaining !== '' &&
        readNumber(remaining) === 0
      ) {
        // Everyone's bag is cleared at zero, but only its owner gets this extra line.
        if (ownId !== '' && trimmedTextOf(heldBag?.userId) === ownId)
          warningLine('你的红包已被抢完了！');
        roomData.redBag.clearRedBag();
      }
    },
  };
}
