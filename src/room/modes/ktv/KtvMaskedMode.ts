/*
 * Lets a manager ask for masked figures in multi KTV and applies the server's answer. A request
 * changes nothing locally; the push stores the switch and the figure numbers on the guest records,
 * and the profile lookup reads both from there. Outside multi KTV all of it is inert, even if a
 * switch is still stored.
 */
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import type { RoomDataServiceClass } from '@/roomEngine/RoomDataService';
import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import { KTV_SUB_TYPE } from '@/roomEngine/roomTypes';

import { GUEST_DATA_KEY, guestIdOf } from './KtvRoomBase';
import { KtvSingTurnsClass, type KtvSingTurnDeps } from './KtvSingTurns';
import { getRoomMaskedProfileByType, type RoomMaskedProfile } from '@/roomKit/roomMaskedProfile';

export interface KtvMaskedModeDeps extends KtvSingTurnDeps {
  isRoomManager?: () => boolean;
}

/** Masked mode of multi KTV: the switch, the server's figure numbers and the lookups. */
export class KtvMaskedModeClass extends KtvSingTurnsClass {
  private readonly isRoomManager: () => boolean;

  constructor(engine: RoomModeEngine, deps: KtvMaskedModeDeps = {}) {
    super(engine, deps);
    const store = this.store as unknown as Pick<RoomDataServiceClass, 'checkIsRoomManager'>;
    // The store is asked at each call, so a change of manager during the stay takes effect at
    // once.
    this.isRoomManager = deps.isRoomManager ?? (() => store.checkIsRoomManager());
  }

  checkIsMaskedModeEnabled(): boolean {
    if (this.getSubGameType() !== KTV_SUB_TYPE.MULTI) return false;
    return this.gameData().maskedSwitch === true;
  }

  /** Asks the server to switch; the stored switch waits for its push. */
  toggleMaskedMode(enabled: boolean): boolean {
    if (this.getSubGameType() !== KTV_SUB_TYPE.MULTI) return false;
    if (!this.isIdlePhase() || !this.isRoomManager()) return false;
    return this.sendKtv('ToggleMaskedMode', { op: enabled === true });
  }

  /**
   * Gives null for a blank id, while the switch is off, or for a user without a seat, so callers
   * can fall back to the real profile.
   */
  getMaskedProfileByZuvoId(userId: unknown = ''): RoomMaskedProfile | null {
    const id = textOf(userId).trim();
    if (id === '' || !this.checkIsMaskedModeEnabled()) return null;
    const guest = this.findGuest(id);
    return guest ? getRoomMaskedProfileByType(guest.maskType) : null;
  }

  protected handleMaskedModeUpdated(content: unknown): void {
    if (this.getSubGameType() !== KTV_SUB_TYPE.MULTI) return;
    const body = isRecord(content) ? content : {};
    const numbers: DataRecord = isRecord(body.maskTypes) ? body.maskTypes : {};
    let changed = false;
    const players = this.getGameGuest().map((guest) => {
      const id = guestIdOf(guest);
      // A guest the push does not name keeps the present number.
      if (id === '' || !Object.prototype.hasOwnProperty.call(numbers, id)) return guest;
      const raw = numbers[id];
      // An empty entry is set to 0 explicitly, and an unreadable one becomes 0 on the next line,
      // so NaN is not stored.
      const value = raw === '' || raw === null || raw === undefined ? 0 : readNumber(raw);
      const maskType = Number.isFinite(value) ? value : 0;
      // Numbers are compared after reading, so '3' against a stored 3 is no change and keeps the
      // same record.
      if (maskType === readNumber(guest.maskType ?? 0)) return guest;
      changed = true;
      return { ...guest, maskType };
    });
    const maskedSwitch = body.maskedSwitch === true;
    this.store.updateGameData(
      changed ? { maskedSwitch, [GUEST_DATA_KEY]: players } : { maskedSwitch },
    );
    // Two events go out in either case: game data and guests after a changed number, otherwise the
    // game data a second time through an empty patch.
    if (changed) this.store.notifyRoomGameGuestUpdated();
    else this.store.updateGameData({});
    this.toast(maskedSwitch ? '已开启蒙面模式' : '已关闭蒙面模式');
  }
}
