import EventBus, { Events } from '@/app/events/EventBus';
import { readNumber } from '@/app/format/numberText';
import { isRecord } from '@/app/format/values';
import { showToast } from '@/app/toast';
import type { RoomSocketMessage } from '@/room/engine/dispatch/RoomSocketMessage';
import { GameDataRoomModeServiceClass } from '@/room/engine/logic/GameDataRoomModeService';
import type { RoomModeEngine } from '@/room/engine/modes/roomModeRegistry';
import { RoomDataService } from '@/room/engine/RoomDataService';
import { KTV_SEAT_COUNT, KTV_SUB_TYPE } from '@/room/engine/roomTypes';
import { ElementDuelService } from '@/room/modes/games/ElementDuelService';

const ELEMENT_DUEL_MODULE_ID = 70;

interface ElementDuelLink {
  dispatchMessage?(message: RoomSocketMessage): boolean;
}

export interface KTVRoomServiceDeps {
  elementDuel?: ElementDuelLink;
}

/**
 * The KTV room mode (game type 17) for every sub type: so far its game data and that of its
 * sub-game modules; module 70 belongs to the element duel.
 */
export class KTVRoomServiceClass extends GameDataRoomModeServiceClass {
  private readonly elementDuel: ElementDuelLink;

  constructor(engine: RoomModeEngine, deps: KTVRoomServiceDeps = {}) {
    super([36, 50, 58, 59, 60, 61, 66, 69], engine);
    this.elementDuel = deps.elementDuel ?? ElementDuelService;
  }

  dispatchMessage(message: RoomSocketMessage): boolean {
    if (message.msgModuleId === ELEMENT_DUEL_MODULE_ID) {
      return this.elementDuel.dispatchMessage?.(message) === true;
    }
    return super.dispatchMessage(message);
  }

  /** The KTV game of the room, from the game data's `subGame` (0 until it arrives). */
  getSubGameType(): number {
    const data = RoomDataService.getGameData();
    if (!isRecord(data) || Array.isArray(data)) return 0;
    const sub = readNumber(data.subGame);
    return Number.isFinite(sub) ? sub : 0;
  }

  checkShouldShowOrderSongButton(): boolean {
    const sub = this.getSubGameType();
    return sub === KTV_SUB_TYPE.MULTI || sub === KTV_SUB_TYPE.SINGLE;
  }

  checkIsMaskedModeEnabled(): boolean {
    if (this.getSubGameType() !== KTV_SUB_TYPE.MULTI) return false;
    const data = RoomDataService.getGameData();
    return isRecord(data) && data.maskedSwitch === true;
  }

  /** The song library arrives with the singing screens; until then the queue overlay opens. */
  handleOrderSongButtonPress(): void {
    if (!this.isGameGuest()) {
      showToast('坐上座位后才可以点歌');
      return;
    }
    EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, { name: 'KTVSongQueue' });
  }

  /** Post-enter action: the lowest free seat of 1 to 8, unless the user is seated already. */
  autoTakeFirstAvailableSeat(): boolean {
    if (this.isGameGuest()) return false;
    const taken = new Set(this.getGameGuest().map((guest) => readNumber(guest.seatId)));
    for (let seat = 1; seat <= KTV_SEAT_COUNT; seat += 1) {
      if (!taken.has(seat)) return this.changeGameGuestSeat(seat);
    }
    showToast('当前没有空余座位');
    return false;
  }
}
