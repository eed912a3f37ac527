import { devWarn } from '@/base/config/devConsole';
import { isRecord, textOf as text, type DataRecord } from '@/base/format/values';
import {
  ROOM_SOCKET_MESSAGE_TYPES,
  type RoomSocketMessageId,
} from '@/net/messageTypes/roomSocketMessageTypes';

import type { RoomLogicRoomData, RoomLogicZego, TargetRtcRoomInfo } from './roomLogicPorts';

/** At most one RTC token refresh request within this time. */
const REFRESH_ZEGO_TOKEN_MIN_INTERVAL_MS = 5000;

/** What the room's RTC login asks of the room logic. */
export interface RoomRtcHost {
  isActive(): boolean;
  roomData(): Pick<
    RoomLogicRoomData,
    | 'getRoomEnterData'
    | 'getPrivateRoomInfo'
    | 'updateRoomEnterData'
    | 'checkPublishingResumeBlocked'
    | 'checkWaitingForGameData'
  >;
  zego(): RoomLogicZego;
  uid2UserID(userId: unknown): string;
  userId(): string;
  userName(): string;
  now(): number;
  send(type: RoomSocketMessageId, content: object): boolean;
  /** The current mode's answers to the audio engine's questions. */
  streamCanPlay(streamId: string): boolean;
  shouldPublish(): boolean;
}

/**
 * The room's RTC room: the target (the room, or its private room), one login at a time behind
 * the previous one, the logout, and the token's renewal through the room server.
 */
export class RoomRtcSync {
  private syncPromise: Promise<void> = Promise.resolve();
  /** Raised on every reset: a login of an older chain logs out again when it ends. */
  private generation = 0;
  private tokenIndex = 0;
  lastTokenRequestAt: number | null = null;
  private tokenListenerInstalled = false;

  constructor(private readonly host: RoomRtcHost) {}

  /** A stopped or new room: queued logins of the old one do nothing. */
  reset(): void {
    this.generation += 1;
    this.syncPromise = Promise.resolve();
  }

  targetRoomInfo(): TargetRtcRoomInfo {
    const roomData = this.host.roomData();
    const enterData = roomData.getRoomEnterData() ?? {};
    const privateRoom = roomData.getPrivateRoomInfo();
    const source = privateRoom
      ? { roomID: privateRoom.roomInfo?.privateRoomId, token: privateRoom.zeToken?.token }
      : { roomID: enterData.roomId, token: enterData.zeToken?.token };
    let userID = text(enterData.uid);
    if (!userID) {
      try {
        userID = this.host.uid2UserID(this.host.userId());
      } catch (error) {
        devWarn('Room RTC user id failed:', error);
      }
    }
    return {
      roomID: text(source.roomID),
      userID,
      userName: this.host.userName(),
      token: text(source.token),
    };
  }

  async login(): Promise<void> {
    const generation = this.generation;
    const target = this.targetRoomInfo();
    if (!target.roomID || !target.userID || !target.userName) {
      devWarn('Room RTC login skipped:', target.roomID, target.userID, target.userName);
      return;
    }
    const zego = this.host.zego();
    await zego.loginRoom(target.roomID, target.userID, target.userName, target.token);
    // The room stopped while this login ran: leave again, so no RTC room stays joined.
    if (generation !== this.generation) this.logout();
  }

  /** Queues one RTC login behind the previous one, whatever became of it. */
  sync(reason: string): Promise<void> {
    const generation = this.generation;
    const next = this.syncPromise
      .then(() => (generation === this.generation ? this.login() : undefined))
      .catch((error) => devWarn('Room RTC sync failed:', reason, error));
    this.syncPromise = next;
    return next;
  }

  logout(): void {
    try {
      Promise.resolve(this.host.zego().logoutRoom()).catch((error) =>
        devWarn('Room RTC logout failed:', error),
      );
    } catch (error) {
      devWarn('Room RTC logout failed:', error);
    }
  }

  /** The audio engine asks the room which streams to play and whether to publish. */
  installCheckers(): void {
    try {
      const zego = this.host.zego();
      zego.setStreamCanPlayChecker((streamId) => this.host.streamCanPlay(streamId));
      zego.setShouldPublishChecker(() => this.host.shouldPublish());
      zego.setPublishingSyncBlockedChecker(() => {
        const roomData = this.host.roomData();
        return roomData.checkPublishingResumeBlocked() || roomData.checkWaitingForGameData();
      });
    } catch (error) {
      devWarn('Install RTC checkers failed:', error);
    }
  }

  removeCheckers(): void {
    try {
      const zego = this.host.zego();
      zego.setStreamCanPlayChecker(null);
      zego.setShouldPublishChecker(null);
      zego.setPublishingSyncBlockedChecker(null);
    } catch (error) {
      devWarn('Remove RTC checkers failed:', error);
    }
  }

  installTokenListener(): void {
    if (this.tokenListenerInstalled) return;
    try {
      this.host.zego().addListener('onRoomTokenWillExpire', () => void this.requestTokenRefresh());
      this.tokenListenerInstalled = true;
    } catch (error) {
      devWarn('Room RTC token listener failed:', error);
    }
  }

  requestTokenRefresh(): boolean {
    if (!this.host.isActive()) return false;
    const now = this.host.now();
    const last = this.lastTokenRequestAt;
    if (last !== null && now - last < REFRESH_ZEGO_TOKEN_MIN_INTERVAL_MS) return false;
    const body: DataRecord = { ridx: this.tokenIndex };
    const privateRoom = this.host.roomData().getPrivateRoomInfo();
    if (privateRoom) body.privateRoomId = privateRoom.roomInfo?.privateRoomId;
    const sent = this.host.send(ROOM_SOCKET_MESSAGE_TYPES.RefreshZegoToken, body);
    this.tokenIndex += 1;
    this.lastTokenRequestAt = now;
    return sent;
  }

  handleTokenRefresh(content: unknown): void {
    if (!isRecord(content) || !this.host.isActive()) return;
    const token = text(content.token);
    const roomData = this.host.roomData();
    if (!roomData.getPrivateRoomInfo()) {
      const enterData = roomData.getRoomEnterData() ?? {};
      const zeToken = isRecord(enterData.zeToken) ? enterData.zeToken : {};
      roomData.updateRoomEnterData({ zeToken: { ...zeToken, token } });
    }
    const target = this.targetRoomInfo();
    try {
      Promise.resolve(this.host.zego().renewToken(target.roomID, token)).catch((error) =>
        devWarn('更新 ZEGO 房间 token 失败:', error),
      );
    } catch (error) {
      devWarn('更新 ZEGO 房间 token 失败:', error);
    }
  }
}
