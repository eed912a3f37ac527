import EventBus, { Events } from '@/base/events/EventBus';
import { formatServerDiamondAmount } from '@/base/format';
import { readNumber } from '@/base/format/numberText';
import { asRecord, isPresent, textOf } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import {
  ROOM_SOCKET_MESSAGE_TYPES,
  type RoomSocketMessageId,
} from '@/net/messageTypes/roomSocketMessageTypes';
import { getRoomPort } from '@/roomEngine/port';
import { WalletStore } from '@/wallet';
import { readGiftId } from '@/base/giftCatalogue/readGiftId';
import { GIFT_SEND_TEXTS } from './send/giftSendTypes';

const SOUND_WAVE_SHORTAGE_TEXT = '音浪不足';
const ROOM_NOT_CONNECTED_TEXT = '网络未连接，请稍后重试';
/**
 * A send whose result push never comes (refused by the server, push lost) is released after
 * this long, so the free tab does not stay locked for the rest of the stay.
 */
const SOUND_WAVE_SEND_RELEASE_MS = 10000;

export interface SoundWaveGiftRequest {
  userId: unknown;
  giftId: unknown;
  /** Server units (thousandths), as the gift panel passes it. */
  price?: unknown;
}

export interface SoundWaveRoomSocket {
  sendByType(type: RoomSocketMessageId, content: Record<string, unknown>): boolean;
}

export interface SoundWaveBalanceStore {
  getMySoundWaveBalance(): number;
  setSoundWaveBalance(value: unknown): void;
}

export interface SoundWaveGiftSendServiceDeps {
  roomSocket?: () => SoundWaveRoomSocket;
  store?: SoundWaveBalanceStore;
  toast?: (message: string) => void;
  events?: {
    on(name: string, listener: () => void): void;
    off?(name: string, listener: () => void): void;
  };
  setTimer?: (callback: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
  releaseAfterMs?: number;
  isTeenMode?: () => boolean;
}

function defaultRoomSocket(): SoundWaveRoomSocket {
  const room = getRoomPort();
  return { sendByType: (type, content) => room.send(type, content) };
}

/** A price in server units as whole sound waves: divided by 1000, rounded down. */
function soundWavesOfPrice(price: number): number {
  return Number(formatServerDiamondAmount(price));
}

/** Sends the free gifts, paid with sound waves, over the current room's socket. */
export class SoundWaveGiftSendServiceClass {
  private pending = false;
  private releaseTimer: unknown = null;
  private listening = false;
  private readonly roomSocket: () => SoundWaveRoomSocket;
  private readonly store: SoundWaveBalanceStore;
  private readonly toast: (message: string) => void;
  private readonly events: {
    on(name: string, listener: () => void): void;
    off?(name: string, listener: () => void): void;
  };
  private readonly setTimer: (callback: () => void, ms: number) => unknown;
  private readonly clearTimer: (handle: unknown) => void;
  private readonly releaseAfterMs: number;
  private readonly isTeenMode: () => boolean;

  constructor(deps: SoundWaveGiftSendServiceDeps = {}) {
    this.roomSocket = deps.roomSocket ?? defaultRoomSocket;
    this.store = deps.store ?? WalletStore;
    this.toast = deps.toast ?? ((message) => showToast(message));
    this.events = deps.events ?? EventBus;
    this.setTimer = deps.setTimer ?? ((callback, ms) => setTimeout(callback, ms));
    this.clearTimer =
      deps.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
    this.releaseAfterMs = deps.releaseAfterMs ?? SOUND_WAVE_SEND_RELEASE_MS;
    this.isTeenMode = deps.isTeenMode ?? (() => GlobalStore.isTeenModeEnabled());
  }

  /** True while a send waits for its result. */
  isSending(): boolean {
    return this.pending;
  }

  /** The own sound-wave balance in whole sound waves (0 when unknown). */
  getBalance(): number {
    const balance = readNumber(this.store.getMySoundWaveBalance());
    return Number.isFinite(balance) ? balance : 0;
  }

  /** True when the gift was written to the room socket; refusals toast only where the user can act. */
  sendGift({ userId, giftId, price }: SoundWaveGiftRequest): boolean {
    // Free gifts are still gifts: teen mode refuses them like every other send.
    if (this.isTeenMode()) {
      this.toast(GIFT_SEND_TEXTS.teenMode);
      return false;
    }
    if (this.pending) return false;
    const receiver = textOf(userId).trim();
    const id = readGiftId(giftId);
    const amount = isPresent(price) ? readNumber(price) : 0;
    if (!receiver || !Number.isFinite(id) || id <= 0) return false;
    if (!Number.isFinite(amount) || amount < 0) return false;
    const num = soundWavesOfPrice(amount);
    if (this.getBalance() < num) {
      this.toast(SOUND_WAVE_SHORTAGE_TEXT);
      return false;
    }
    this.listenForRoomStop();
    this.pending = true;
    const written = this.roomSocket().sendByType(ROOM_SOCKET_MESSAGE_TYPES.SendSoundWaveGift, {
      stickId: id,
      num,
      zuvoId: receiver,
      giftType: 0,
    });
    if (!written) {
      this.unlock();
      this.toast(ROOM_NOT_CONNECTED_TEXT);
      return false;
    }
    this.releaseTimer = this.setTimer(() => {
      this.releaseTimer = null;
      this.unlock();
    }, this.releaseAfterMs);
    return true;
  }

  /** The result push for the sender: ends the pending send; `stickSize` is the new balance. */
  handleSendResult(result: unknown): void {
    this.unlock();
    const { stickSize } = asRecord(result);
    if (isPresent(stickSize)) this.store.setSoundWaveBalance(stickSize);
  }

  unlock(): void {
    this.pending = false;
    if (this.releaseTimer !== null) this.clearTimer(this.releaseTimer);
    this.releaseTimer = null;
  }

  /** Ends a waiting send and stops listening for the room's end. */
  dispose(): void {
    this.unlock();
    if (this.listening) this.events.off?.(Events.ROOM_LOGIC_STOPPED, this.onRoomStopped);
    this.listening = false;
  }

  private readonly onRoomStopped = () => this.unlock();

  // Leaving the room drops a send still waiting for its push.
  private listenForRoomStop(): void {
    if (this.listening) return;
    this.listening = true;
    this.events.on(Events.ROOM_LOGIC_STOPPED, this.onRoomStopped);
  }
}

export const SoundWaveGiftSendService = new SoundWaveGiftSendServiceClass();
