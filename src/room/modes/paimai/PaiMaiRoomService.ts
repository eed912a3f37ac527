import { Events } from '@/app/events/EventBus';
import { isRecord, type DataRecord } from '@/app/format/values';
import type { RoomModeEngine } from '@/room/engine/modes/roomModeRegistry';
import {
  RoomModeServiceBaseClass,
  type RoomModeProfile,
  type RoomModeServiceBaseDeps,
} from '@/room/modes/social';

const MODULE = 42;

export const PAI_MAI_PROFILE: RoomModeProfile = {
  name: 'PaiMai',
  messageTypes: {
    GameData: { msgModuleId: MODULE, msgFunctionId: -1 },
  },
  guestKey: 'seller',
  missingPhaseIsIdle: true,
  background: 'live-room-bg8.jpg',
  hasCompanyGuest: true,
  absentKeys: ['seller', 'bidders'],
  leaveWhenNotMarked: true,
  patchTargets: [
    { key: 'seller', shape: 'list', announce: 'guest' },
    { key: 'company', shape: 'record', announce: 'guest' },
    { key: 'bidders', shape: 'list', announce: 'guest' },
    { key: 'bosses', shape: 'list', announce: 'boss' },
  ],
  idleReset: { bidders: [], candidateBidders: [], bosses: [], tradeItem: null, tradeRes: 0 },
};

const listOf = (value: unknown): DataRecord[] =>
  Array.isArray(value) ? value.filter((entry): entry is DataRecord => isRecord(entry)) : [];

/** The PaiMai room mode: the shared operations; its auction messages come later. */
export class PaiMaiRoomServiceClass extends RoomModeServiceBaseClass {
  constructor(engine: RoomModeEngine, deps: RoomModeServiceBaseDeps = {}) {
    super(PAI_MAI_PROFILE, engine, deps);
  }

  /** The seller, the bidders and the bosses speak; whether the company guest does is open. */
  protected speakingGuests(): DataRecord[] {
    return [...this.getGameGuest(), ...listOf(this.gameData().bidders), ...this.getBosses()];
  }

  protected gameGuestPool(): DataRecord[] {
    return this.getGameGuest();
  }

  protected giftReceiverPool(): unknown[] {
    return [
      ...this.getGameGuest(),
      this.store.getHost(),
      this.getCompanyGuest(),
      ...listOf(this.gameData().bidders),
      ...this.getBosses(),
    ];
  }

  /** The server sends one seller record; the mode keeps a list of at most one. */
  protected normalizeGameData(content: DataRecord): DataRecord {
    const seller = content.seller;
    return { ...content, seller: isRecord(seller) ? [seller] : listOf(seller).slice(0, 1) };
  }

  protected afterGuestLeft(userId: string, wasSeatGuest: boolean): void {
    if (wasSeatGuest && userId === this.ownId()) {
      this.emit(Events.ROOM_OVERLAY_CLOSE_REQUESTED, { name: 'PaiMaiAuctionSetting' });
    }
  }

  protected afterIdleReset(): void {
    this.emit(Events.ROOM_BOSS_SEAT_UPDATED);
    this.emit(Events.ROOM_OVERLAY_CLOSE_REQUESTED, { name: 'PaiMaiAuctionSetting' });
    this.emit(Events.ROOM_OVERLAY_CLOSE_REQUESTED, { name: 'PaiMaiBid' });
  }
}
