import type { DataRecord } from '@/base/format/values';

/** A module-70 message's ids. */
interface ElementDuelMessageId {
  msgModuleId: number;
  msgFunctionId: number;
}

/** What the duel service needs of the room it runs in. */
export interface ElementDuelTable {
  getGameData(): unknown;
  /** Stores the record without the engine's game-data event. */
  saveGameData(info: DataRecord): void;
  /** Installs a whole table as fresh game data (the engine's game-data start). */
  installGameData(info: DataRecord): void;
  requestGameData(): void;
  getEnterData(): { roomId?: unknown; gameType?: unknown } | null;
  isLogicActive(): boolean;
  isMinimized(): boolean;
  isSocketConnected(): boolean;
  send(type: ElementDuelMessageId, content: DataRecord): boolean;
  /** Brings publishing in line with `shouldPublish`; its outcome is not awaited. */
  syncPublishing(): unknown;
}
