import { readNumber } from '../app/format/numberText';

/** A gift received in one-to-one chat, as the push names it. */
export interface P2PGiftRequest {
  /** Sender. */
  zuvoId?: unknown;
  /** Receiver. */
  toZuvoId?: unknown;
  giftId?: unknown;
  /** Skin of the gift tray; 0 when missing. */
  trayItemId?: unknown;
}

export interface P2PGiftItem {
  zuvoId: string;
  toZuvoId: string;
  giftId: number;
  trayItemId: number;
}

export interface GiftEffectPlaybackServiceDeps {
  /**
   * Shows the tray and queues the gift's effect; true when an effect was queued. The tray and
   * effect layers plug in here; until then nothing is shown and nothing is queued.
   */
  present?: (item: P2PGiftItem) => boolean | Promise<boolean>;
  /** Shows a room gift (tray, effect); the room gift layers plug in here. */
  presentRoomGift?: (
    message: RoomGiftMessage,
    options: RoomGiftPlayOptions,
  ) => boolean | Promise<boolean>;
}

/** A gift seen in a room, as its push names it (`productId`, `num`, sender, receiver …). */
export type RoomGiftMessage = Record<string, unknown>;

export interface RoomGiftPlayOptions {
  playTray?: boolean;
  blockable?: boolean;
  /** Effect priority; the gift's price when absent. */
  priority?: number;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

function toItem(request: P2PGiftRequest): P2PGiftItem {
  const tray = readNumber(request.trayItemId);
  return {
    zuvoId: text(request.zuvoId),
    toZuvoId: text(request.toZuvoId),
    giftId: readNumber(request.giftId),
    trayItemId: Number.isFinite(tray) ? tray : 0,
  };
}

/** Plays gift effects; a stop makes every pending and later playback give up. */
export class GiftEffectPlaybackServiceClass {
  private stopped = false;
  /** Counts stops, so a playback can tell that one happened while it prepared. */
  private stopCount = 0;
  private readonly present: NonNullable<GiftEffectPlaybackServiceDeps['present']>;
  private readonly presentRoomGift: NonNullable<GiftEffectPlaybackServiceDeps['presentRoomGift']>;

  constructor(deps: GiftEffectPlaybackServiceDeps = {}) {
    this.present = deps.present ?? (() => false);
    this.presentRoomGift = deps.presentRoomGift ?? (() => false);
  }

  /** Resolves false at once while playback is stopped; rejects when presenting fails. */
  async playRoomGift(
    message: RoomGiftMessage,
    options: RoomGiftPlayOptions = {},
  ): Promise<boolean> {
    if (this.stopped) return false;
    return (await this.presentRoomGift(message ?? {}, options ?? {})) === true;
  }

  isPlaybackStopped(): boolean {
    return this.stopped;
  }

  stopPlayback(): void {
    this.stopped = true;
    this.stopCount += 1;
  }

  resumePlayback(): void {
    this.stopped = false;
  }

  /** Resolves false at once while playback is stopped; rejects when presenting fails. */
  async playP2PGift(request: P2PGiftRequest): Promise<boolean> {
    if (this.stopped) return false;
    const stopsBefore = this.stopCount;
    const item = toItem(request ?? {});
    // Effect data is prepared asynchronously; a stop in the meantime wins.
    await Promise.resolve();
    if (this.stopped || this.stopCount !== stopsBefore) return false;
    return (await this.present(item)) === true;
  }
}

export const GiftEffectPlaybackService = new GiftEffectPlaybackServiceClass();
