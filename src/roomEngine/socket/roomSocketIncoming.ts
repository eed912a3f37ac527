import { isRecord } from '@/base/format/values';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import type { RoomSocketDispatchTarget } from '@/roomEngine/dispatch/dispatchTarget';
import { PacedQueue, type FrameScheduler } from './pacedQueue';
import { DROP_RANK, isRoomMessageType as isType, roomMessageDropRank } from './roomMessageDropRank';
import type { RoomSocketRawMessage } from './roomSocketFrame';

const {
  Heart,
  Login,
  ForegroundRoomData,
  ForegroundRoomDataPush,
  RoomChatMessage,
  RefreshZegoToken,
} = ROOM_SOCKET_MESSAGE_TYPES;

const answerFailed = (info: unknown): boolean => {
  const code = isRecord(info) ? info.code : undefined;
  return Number(code ?? 0) !== 0;
};

/** What the incoming side asks of the room socket. */
export interface RoomSocketIncomingHost {
  dispatcher(): RoomSocketDispatchTarget;
  /** A heart answer with code 0 arrived. */
  heartAnswered(): void;
  /** A state push was dropped in a flood and the flood is over: ask the room's state again. */
  askGameDataAgain(): void;
}

export interface RoomSocketIncomingPace {
  frames: FrameScheduler;
  perFrame: number;
  /** Most messages waiting at once. */
  limit: number;
}

/**
 * Where each decoded room message goes: at once, into the display-frame paced queue, to the
 * chat cache while the app is in the background, or away.
 */
export class RoomSocketIncoming {
  /** While locked only what the return to the foreground needs gets through. */
  locked = false;
  private readonly queue: PacedQueue<RoomSocketRawMessage>;
  /** A push that carries room state was dropped in a flood. */
  private gameDataStale = false;

  constructor(
    private readonly host: RoomSocketIncomingHost,
    pace: RoomSocketIncomingPace,
  ) {
    this.queue = new PacedQueue(
      (raw) => this.host.dispatcher().dispatchMessage(raw),
      pace.frames,
      pace.perFrame,
      {
        limit: pace.limit,
        dropRank: roomMessageDropRank,
        onDropped: (raw) => {
          if (roomMessageDropRank(raw) >= DROP_RANK.STATE) this.gameDataStale = true;
        },
        // A state push went missing: the room's state is asked whole once the flood is over.
        onDrained: () => {
          if (!this.gameDataStale) return;
          this.gameDataStale = false;
          this.host.askGameDataAgain();
        },
      },
    );
  }

  /** Decoded messages waiting for their display frame. */
  get pending(): RoomSocketRawMessage[] {
    return this.queue.snapshot();
  }

  route(raw: RoomSocketRawMessage): void {
    // The answer counts on arrival: waiting for its display frame would fail a busy room.
    if (isType(raw, Heart) && !answerFailed(raw.info)) this.host.heartAnswered();
    // A fresh RTC token must not wait behind a burst, nor for the app's return.
    if (isType(raw, RefreshZegoToken)) {
      this.deliverNow(raw);
      return;
    }
    if (this.locked) {
      if (isType(raw, RoomChatMessage)) {
        this.cacheChat(raw);
        return;
      }
      if (!this.passesLock(raw)) return;
    }
    this.queue.push(raw);
  }

  /** Keeps the queued chat pushes for the chat cache, drops the rest, and locks. */
  lock(): void {
    this.locked = true;
    const waiting = this.queue.clear();
    for (const raw of waiting) if (isType(raw, RoomChatMessage)) this.cacheChat(raw);
  }

  /** Forgets what waits (the connection ended) and unlocks. */
  reset(): void {
    this.locked = false;
    this.queue.clear();
    this.gameDataStale = false;
  }

  private passesLock(raw: RoomSocketRawMessage): boolean {
    if (isType(raw, Heart)) return true;
    const releases =
      isType(raw, Login) ||
      isType(raw, ForegroundRoomDataPush) ||
      (isType(raw, ForegroundRoomData) && answerFailed(raw.info));
    if (releases) this.locked = false;
    return releases;
  }

  private deliverNow(raw: RoomSocketRawMessage): void {
    try {
      this.host.dispatcher().dispatchMessage(raw);
    } catch (error) {
      console.error('Room socket message dispatch failed:', error);
    }
  }

  private cacheChat(raw: RoomSocketRawMessage): void {
    try {
      this.host.dispatcher().cacheBackgroundRoomChatMessage(raw);
    } catch (error) {
      console.error('Room socket chat cache failed:', error);
    }
  }
}
