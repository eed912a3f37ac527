/*
 * Turns the room socket's gift messages into visible results: effects, the card event, resident
 * gift updates, chat lines and the wallet balance. Each handler reads the message content, checks
 * the fields it needs itself or through the push reader, and passes plain values to injected
 * functions. Without injected functions the real services are used, which is how the exported
 * family is built at import time. The handlers share no state of their own, so each message is
 * handled independently of earlier ones.
 */
import type { EmitEvent } from '@/base/events/Emitter';
import { devWarn } from '@/base/config/devConsole';
import EventBus, { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { asRecord, isRecord, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { getBasicProfile } from '@/account';
import { WalletStore } from '@/wallet';
import { Colors } from '@/base/styles';
import {
  GiftEffectPlaybackService,
  type RoomGiftPlayOptions,
} from '@/effects/GiftEffectPlaybackService';
import type { RoomSocketMessage } from '@/roomEngine/dispatch/RoomSocketMessage';
import type {
  RoomHandlerFamily,
  RoomHandlerTable,
} from '@/roomEngine/dispatch/roomHandlerRegistry';
import { getRoomPort, type RoomPort } from '@/roomEngine/port';

import { SPECIAL_GIFT_IDS } from './raoKouLing';
import { plainRoomGift, readRoomGiftPush, type RoomGiftShow } from './roomGiftPush';
import { SoundWaveGiftSendService } from './SoundWaveGiftSendService';

export interface GiftRoomHandlerDeps {
  playRoomGift?: (gift: RoomGiftShow, options?: RoomGiftPlayOptions) => Promise<boolean>;
  /**
   * A getter rather than a port, so each message asks for the current room instead of keeping one
   * from import time.
   */
  room?: () => Pick<RoomPort, 'getCurrentMode' | 'appendChatLine'>;
  emit?: EmitEvent;
  getBasicProfile?: (ids: string[]) => Promise<unknown>;
  handleSoundWaveSendResult?: (content: DataRecord) => void;
  setBalance?: (value: number) => void;
  /** Pushes that miss a field are dropped; tests watch them here. */
  debug?: (label: string, data: unknown) => void;
}

const contentOf = (message: RoomSocketMessage): DataRecord => asRecord(message.content);

/** A basic profile's name out of whatever shape the profile lookup answers with. */
function nameFromProfiles(profiles: unknown, userId: string): string {
  // Ids are compared as trimmed text, and `userId` counts only when `zuvoId` is null or undefined.
  // A matching entry without a name gives '', so the array search below goes on to later entries.
  const pick = (entry: unknown) =>
    isRecord(entry) && trimmedTextOf(entry.zuvoId ?? entry.userId) === userId
      ? trimmedTextOf(entry.name)
      : '';
  if (Array.isArray(profiles)) {
    for (const entry of profiles) {
      const name = pick(entry);
      if (name) return name;
    }
    return '';
  }
  if (isRecord(profiles)) {
    // Tries a map keyed by user id first, where the key alone identifies the user; otherwise the
    // record may itself be one profile and must carry the matching id.
    const direct = profiles[userId];
    if (isRecord(direct)) return trimmedTextOf(direct.name);
    return pick(profiles);
  }
  return '';
}

/** The room gifts' pushes: effects, the seats' resident gifts, and the balance after spending. */
export function createGiftRoomHandlers(deps: GiftRoomHandlerDeps = {}): RoomHandlerTable {
  // The defaults are arrows around the service calls, so each method is looked up when a message
  // arrives and keeps its `this`. The table itself is built on import.
  const play =
    deps.playRoomGift ?? ((gift, options) => GiftEffectPlaybackService.playRoomGift(gift, options));
  const room = deps.room ?? getRoomPort;
  const emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
  const profiles = deps.getBasicProfile ?? ((ids) => getBasicProfile(ids));
  const soundWaveResult =
    deps.handleSoundWaveSendResult ??
    ((content) => SoundWaveGiftSendService.handleSendResult(content));
  const setBalance = deps.setBalance ?? ((value) => WalletStore.setBalance(value));
  const debug = deps.debug ?? (() => undefined);

  const playSoundWaveGiftPush = (message: RoomSocketMessage) => {
    const content = contentOf(message);
    // The gift id arrives as `stickId` in these pushes. A missing or unreadable number, zero, a
    // negative or a blank user id drops the push before any effect starts.
    const productId = readNumber(content.stickId);
    const fromZuvoId = trimmedTextOf(content.fromZuvoId);
    const toZuvoId = trimmedTextOf(content.toZuvoId);
    if (!Number.isFinite(productId) || productId <= 0 || !fromZuvoId || !toZuvoId) {
      debug('音浪礼物推送缺少字段', content);
      return;
    }
    const gift = plainRoomGift(productId, fromZuvoId, toZuvoId);
    play(gift, { playTray: false, priority: 0 }).catch((error) =>
      devWarn('Play sound wave gift effect failed:', error),
    );
  };

  return {
    Rsp_RoomGiftPush: (message) => {
      const content = contentOf(message);
      // One read supplies all three steps below. For example, a push with `count` 3 gives a gift
      // with `num` 3, and `raoKouLingText` stays '' for gifts other than the tongue-twister.
      const { gift, resident, raoKouLingText } = readRoomGiftPush(content);
      if (raoKouLingText) {
        emit(Events.ROOM_RAO_KOU_LING_CARD_REQUESTED, {
          automatic: true,
          text: raoKouLingText,
          toZuvoId: content.toZuvoId,
        });
      }
      if (resident) {
        // The room is asked only when a resident gift changes. Without a current mode the seat
        // updates are skipped, while the effect still plays.
        const mode = room().getCurrentMode();
        for (const receiver of resident.receivers) {
          mode?.updateRoomUserResidentGiftByZuvoId(receiver, resident.gift, resident.oldGiftId);
        }
      }
      // Started last and not awaited, so the card and seats never wait for the effect; the catch
      // keeps a rejection from going unhandled.
      play(gift).catch((error) => devWarn('Play room gift effect failed:', error));
    },

    Rsp_CupidBraceletGiftPush: async (message) => {
      const content = contentOf(message);
      const senderId = trimmedTextOf(content.senderId);
      const receiverId = trimmedTextOf(content.toId);
      if (!senderId || !receiverId) {
        debug('丘比特手链推送缺少 senderId 或 toId', content);
        return;
      }
      // Two separate try blocks: a failed effect is only logged, and the chat line still follows.
      // Because of the await, the line appears after the play promise has settled.
      try {
        await play(plainRoomGift(SPECIAL_GIFT_IDS.CUPID_BRACELET, senderId, receiverId));
      } catch (error) {
        devWarn('Play cupid bracelet gift effect failed:', error);
      }
      try {
        const found = await profiles([senderId, receiverId]);
        // An unknown or blank name falls back to the id, so the sentence always names both sides.
        const senderName = nameFromProfiles(found, senderId) || senderId;
        const receiverName = nameFromProfiles(found, receiverId) || receiverId;
        const paired = content.cpFlag === true || readNumber(content.cpFlag) === 1;
        room().appendChatLine({
          type: 'system',
          content: {
            text: `${senderName}赠送给${receiverName}丘比特手环${paired ? ' 并结成了恋人！' : ''}`,
            color: Colors.warning,
          },
        });
      } catch (error) {
        devWarn('Append cupid bracelet room message failed:', error);
      }
    },

    Rsp_SoundWaveGiftPushA: playSoundWaveGiftPush,
    Rsp_SoundWaveGiftPushB: playSoundWaveGiftPush,
    Rsp_SoundWaveGiftPushC: playSoundWaveGiftPush,
    Rsp_SoundWaveGiftSent: (message) => soundWaveResult(contentOf(message)),

    Rsp_RoomBalanceUpdated: (message) => {
      // Zero is finite and does set the balance; an unreadable value leaves the old one standing.
      const endCoin = readNumber(contentOf(message).endCoin);
      if (Number.isFinite(endCoin)) setBalance(endCoin);
    },
  };
}

/** The gifts' family of room-socket handlers, as the root registers it. */
export const giftRoomHandlers: RoomHandlerFamily = {
  name: 'gifts',
  handlers: createGiftRoomHandlers(),
};
