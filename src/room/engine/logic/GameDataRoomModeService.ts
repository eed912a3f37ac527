import { isRecord } from '../../../app/format/values';
import type { RoomSocketMessage } from '../dispatch/RoomSocketMessage';
import { DefaultRoomModeServiceClass, type DefaultRoomModeServiceDeps } from './RoomModeService';

interface RoomLogicLink {
  handleGameData(gameData: Record<string, unknown>): unknown;
  checkTemporaryMicEnabled(): boolean;
}

export interface GameDataRoomModeServiceDeps extends DefaultRoomModeServiceDeps {
  roomLogic?: () => RoomLogicLink;
}

/**
 * The base of a room mode that so far only knows its module ids and its game data: the
 * game-data push of each of its modules starts the game, every other message is left to the
 * common handling. Modes grow their own tables on top of it.
 */
export class GameDataRoomModeServiceClass extends DefaultRoomModeServiceClass {
  private readonly moduleIds: ReadonlySet<number>;
  private readonly roomLogic: () => RoomLogicLink;

  constructor(moduleIds: readonly number[], deps: GameDataRoomModeServiceDeps = {}) {
    super(deps);
    this.moduleIds = new Set(moduleIds);
    this.roomLogic =
      deps.roomLogic ??
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (() => require('../RoomLogicService').RoomLogicService as RoomLogicLink);
  }

  dispatchMessage(message: RoomSocketMessage): boolean {
    if (!this.moduleIds.has(message.msgModuleId)) return false;
    if (message.msgFunctionId !== -1) return false;
    if (isRecord(message.content) && !Array.isArray(message.content)) {
      this.roomLogic().handleGameData(message.content);
    }
    return true;
  }

  shouldPublish(): boolean {
    if (this.checkIsMyFreeMic()) return true;
    return this.checkShouldShowTemporaryMicButton() && this.roomLogic().checkTemporaryMicEnabled();
  }
}
