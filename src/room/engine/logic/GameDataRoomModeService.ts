import { isRecord } from '@/app/format/values';
import type { RoomSocketMessage } from '@/room/engine/dispatch/RoomSocketMessage';
import type { RoomModeEngine } from '@/room/engine/modes/roomModeRegistry';
import { DefaultRoomModeServiceClass, type DefaultRoomModeServiceDeps } from './RoomModeService';

export type GameDataRoomModeServiceDeps = DefaultRoomModeServiceDeps;

/**
 * The base of a room mode that so far only knows its module ids and its game data: the
 * game-data push of each of its modules starts the game, every other message is left to the
 * common handling. Modes grow their own tables on top of it.
 */
export class GameDataRoomModeServiceClass extends DefaultRoomModeServiceClass {
  private readonly moduleIds: ReadonlySet<number>;

  constructor(
    moduleIds: readonly number[],
    protected readonly engine: RoomModeEngine,
    deps: GameDataRoomModeServiceDeps = {},
  ) {
    super({ roomSocket: () => engine.roomSocket(), ...deps });
    this.moduleIds = new Set(moduleIds);
  }

  dispatchMessage(message: RoomSocketMessage): boolean {
    if (!this.moduleIds.has(message.msgModuleId)) return false;
    if (message.msgFunctionId !== -1) return false;
    if (isRecord(message.content) && !Array.isArray(message.content)) {
      this.engine.handleGameData(message.content);
    }
    return true;
  }

  shouldPublish(): boolean {
    if (this.checkIsMyFreeMic()) return true;
    return this.checkShouldShowTemporaryMicButton() && this.engine.checkTemporaryMicEnabled();
  }
}
