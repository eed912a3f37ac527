import { devWarn } from '@/base/config/devConsole';
import { textOf } from '@/base/format/values';
import {
  ROOM_SOCKET_MESSAGE_TYPES,
  type RoomSocketMessageId,
} from '@/net/messageTypes/roomSocketMessageTypes';

import type { RoomLogicRoomData, RoomLogicRoomSocket } from './roomLogicPorts';
import type { RoomModeService } from '@/roomEngine/port/RoomModeService';

/** At most one seat change within this time. */
const GAME_GUEST_SEAT_ACTION_INTERVAL_MS = 3000;

/** What the room's seat requests ask of the room logic. */
export interface RoomRequestHost {
  isActive(): boolean;
  roomData(): Pick<
    RoomLogicRoomData,
    'checkHasHost' | 'checkCanBecomeHost' | 'checkIsHost' | 'checkInApplyChannel'
  >;
  roomSocket(): RoomLogicRoomSocket;
  currentMode(): RoomModeService;
  /** The company guest's user id, as the mode's capability gives it. */
  companyGuestId(): unknown;
  userId(): string;
  toast(message: string): void;
  now(): number;
}

/**
 * The requests the room's screens make of the room server (the host seat, a guest seat, a
 * seat change, the game data), each checked here first with the toast the user reads.
 */
export class RoomRequests {
  private lastGameGuestSeatActionAt = 0;

  constructor(private readonly host: RoomRequestHost) {}

  send(type: RoomSocketMessageId, content: object): boolean {
    try {
      return this.host.roomSocket().sendByType(type, content) === true;
    } catch (error) {
      devWarn('Room socket send failed:', error);
      return false;
    }
  }

  /** A new room starts without the last room's seat pace. */
  resetSeatPace(): void {
    this.lastGameGuestSeatActionAt = 0;
  }

  becomeHost(): boolean {
    if (!this.host.isActive()) return false;
    const roomData = this.host.roomData();
    if (roomData.checkHasHost()) return false;
    if (!roomData.checkCanBecomeHost()) return this.refuse('仅房主或管理员可上主持');
    return this.sendSeatRequest(ROOM_SOCKET_MESSAGE_TYPES.BecomeHost);
  }

  applyGameGuest(): boolean {
    if (!this.host.isActive()) return false;
    const roomData = this.host.roomData();
    if (roomData.checkIsHost()) return this.refuse('主持人无法入座游戏嘉宾位');
    const mode = this.host.currentMode();
    const ownId = this.host.userId();
    const companyGuestId = textOf(this.host.companyGuestId()).trim();
    if (mode.isGameGuest() || (ownId !== '' && companyGuestId === ownId)) return false;
    if (roomData.checkInApplyChannel()) return this.refuse('你已申请过游戏嘉宾');
    if (!roomData.checkHasHost()) return this.refuse('没有主持人时无法申请成为游戏嘉宾');
    return this.sendSeatRequest(ROOM_SOCKET_MESSAGE_TYPES.ApplyGameGuest);
  }

  changeGameGuestSeat(seatId: unknown): boolean {
    if (!this.host.isActive()) return false;
    if (!this.host.roomData().checkHasHost()) return this.refuse('没有主持人时无法换座');
    const now = this.host.now();
    const tooSoon = now - this.lastGameGuestSeatActionAt < GAME_GUEST_SEAT_ACTION_INTERVAL_MS;
    if (tooSoon) return this.refuse('操作太频繁了');
    const sent = this.host.currentMode().changeGameGuestSeat(seatId) === true;
    if (sent) this.lastGameGuestSeatActionAt = now;
    return sent;
  }

  requestGameData(): boolean {
    if (!this.socketConnected()) {
      devWarn('Skip requesting game data because room socket is not connected');
      return false;
    }
    return this.send(ROOM_SOCKET_MESSAGE_TYPES.GetGameData, {});
  }

  /** Tells the user why a request did not go out. */
  private refuse(message: string): false {
    this.host.toast(message);
    return false;
  }

  private sendSeatRequest(type: RoomSocketMessageId): boolean {
    if (!this.socketConnected()) return this.refuse('房间连接已断开');
    return this.send(type, {});
  }

  private socketConnected(): boolean {
    try {
      return this.host.roomSocket().checkConnected() === true;
    } catch {
      return false;
    }
  }
}
