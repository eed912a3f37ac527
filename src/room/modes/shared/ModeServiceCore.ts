import type { EmitEvent } from '@/base/events/Emitter';
import { isRecord, type DataRecord } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { DefaultRoomModeServiceClass } from '@/roomEngine/port/RoomModeService';
import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import type { RoomDataServiceClass } from '@/roomEngine/RoomDataService';
import { userIdText } from '@/roomEngine/state/roomRecords';

import { patchRoomUser, patchRoomUserResidentGift } from './roomUserPatches';

/** What every mode's service needs of the room's store to patch a room user. */
export type ModeUserPatchStore = Pick<
  RoomDataServiceClass,
  | 'updateCommonRoomUserByZuvoId'
  | 'updateCommonRoomUserResidentGiftByZuvoId'
  | 'applyResidentGiftToRoomUser'
>;

/** The host's seat and the game data, as the modes with a host seat read and write them. */
export type ModeHostStore = ModeUserPatchStore &
  Pick<
    RoomDataServiceClass,
    | 'updateGameData'
    | 'getHost'
    | 'getHostVoiceStateByZuvoId'
    | 'checkIsHostFreeMic'
    | 'checkIsHost'
  >;

export interface ModeServiceCoreDeps {
  emit?: EmitEvent;
  ownUserId?: () => unknown;
  toast?: (message: string) => void;
}

/**
 * What a game mode's service is built on: the room's store, the own user, the game data, and
 * room-user patches that reach the mode's own records as well as the host's.
 */
export class ModeServiceCoreClass<
  S extends ModeUserPatchStore,
> extends DefaultRoomModeServiceClass {
  private readonly ownUserId: () => unknown;
  protected readonly toast: (message: string) => void;

  constructor(
    protected readonly engine: RoomModeEngine,
    protected readonly store: S,
    deps: ModeServiceCoreDeps = {},
  ) {
    super({ roomSocket: () => engine.roomSocket(), emit: deps.emit });
    this.ownUserId = deps.ownUserId ?? (() => GlobalStore.getUserId());
    this.toast = deps.toast ?? ((message) => showToast(message));
  }

  protected get emit(): EmitEvent {
    return this.deps.emit;
  }

  protected gameData(): DataRecord {
    const data = this.engine.getGameData();
    return isRecord(data) ? data : {};
  }

  protected ownId(): string {
    return userIdText(this.ownUserId());
  }

  /** Replaces the user's records that the mode keeps in its game data; true when one changed. */
  protected replaceModeUsers(id: string, replace: (record: DataRecord) => DataRecord): boolean {
    void id;
    void replace;
    return false;
  }

  updateRoomUserByZuvoId(userId: string, patch: DataRecord): boolean {
    return patchRoomUser(this.store, userId, patch, (id, replace) =>
      this.replaceModeUsers(id, replace),
    );
  }

  updateRoomUserResidentGiftByZuvoId(
    userId: string,
    gift: DataRecord | null,
    oldGiftId: unknown = 0,
  ): boolean {
    return patchRoomUserResidentGift(this.store, userId, gift, oldGiftId, (id, replace) =>
      this.replaceModeUsers(id, replace),
    );
  }
}
